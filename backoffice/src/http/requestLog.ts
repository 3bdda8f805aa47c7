import { parse } from 'graphql';
import type { OperationDefinitionNode } from 'graphql';

function nameOfDocument(query: string): string | null {
  try {
    const doc = parse(query);
    const op = doc.definitions.find((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
    if (!op) return null;
    if (op.name) return op.name.value;
    const field = op.selectionSet.selections.find((s) => s.kind === 'Field');
    return field && field.kind === 'Field' ? field.name.value : null;
  } catch {
    const named = /^\s*(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(query);
    if (named) return named[1];
    const field =
      /^\s*(?:(?:query|mutation|subscription)\s*(?:\([^)]*\))?\s*)?\{\s*(?:[_A-Za-z]\w*\s*:\s*)?([_A-Za-z]\w*)/.exec(
        query,
      );
    return field ? field[1] : null;
  }
}

/** The operation of a GraphQL request body: `operationName`, else the document's name, else its first root field. */
export function operationNameOf(body: unknown): string | null {
  if (Array.isArray(body)) {
    const names = body.map(operationNameOf).filter((n): n is string => n !== null);
    return names.length > 0 ? names.join(',') : null;
  }
  if (typeof body !== 'object' || body === null) return null;
  const { operationName, query } = body as { operationName?: unknown; query?: unknown };
  if (typeof operationName === 'string' && operationName !== '') return operationName;
  return typeof query === 'string' ? nameOfDocument(query) : null;
}

// Paths and names come from outside: keep the line one line and short.
const clean = (text: string) => text.replace(/[^\x20-\x7e\u0400-\u04ff]/g, '?').slice(0, 120);

/** One line per request; it names the route and the operation, never headers, bodies or query strings. */
export function requestLine(entry: {
  method: string;
  route: string;
  operation?: string;
  ms: number;
  status: number;
}): string {
  const op = entry.operation ? ` ${clean(entry.operation)}` : '';
  return `${entry.method} ${clean(entry.route)}${op} ${entry.ms}ms ${entry.status}`;
}
