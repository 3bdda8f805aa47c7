import { createHash } from 'node:crypto';

import { Kind } from 'graphql';
import type { OperationDefinitionNode } from 'graphql';

import type { Db } from '../db';

/** Root fields whose answer depends on the menu's tables and the picture base only. */
const menuFields = new Set(['tavlinProductsAll', 'allTavlinCategories', '__typename']);

/** The answer's bytes, encoded once. */
export type CachedAnswer = { body: Uint8Array; etag: string };

/** A query of menu fields only, with no variables: its answer is the same for everyone until the menu changes. */
export function isMenuOperation(operation: OperationDefinitionNode): boolean {
  return (
    operation.operation === 'query' &&
    (operation.variableDefinitions ?? []).length === 0 &&
    operation.selectionSet.selections.every((s) => s.kind === Kind.FIELD && menuFields.has(s.name.value))
  );
}

export const etagOf = (body: Uint8Array) => `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

/** True when an `If-None-Match` header names this entity tag (or any, with `*`). */
export function matchesEtag(header: string | null, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((part) => {
    const tag = part.trim().replace(/^W\//, '');
    return tag === '*' || tag === etag;
  });
}

/**
 * Answers of menu queries, keyed by everything they depend on besides the menu (endpoint, picture base,
 * query text, operation name); an entry counts only while the menu's version in the database is the one it was made at.
 */
export function createMenuCache(db: Db, maxEntries = 32) {
  const versionOf = db.prepare('SELECT version FROM menu_version WHERE id = 1').pluck();
  const entries = new Map<string, CachedAnswer & { version: number }>();
  const version = () => Number(versionOf.get() ?? 0);

  return {
    key: (parts: { endpoint: string; base: string; query: string; operationName: string | null }) =>
      JSON.stringify([parts.endpoint, parts.base, parts.operationName, parts.query]),
    version,
    get(key: string): CachedAnswer | null {
      const entry = entries.get(key);
      if (!entry) return null;
      if (entry.version === version()) return entry;
      entries.delete(key);
      return null;
    },
    /** Keeps the answer made at `madeAt` (the version read before it was made). */
    set(key: string, text: string, madeAt: number): CachedAnswer {
      const body = new TextEncoder().encode(text);
      const entry = { body, etag: etagOf(body), version: madeAt };
      entries.delete(key);
      if (entries.size >= maxEntries) entries.delete(entries.keys().next().value as string);
      entries.set(key, entry);
      return entry;
    },
  };
}
