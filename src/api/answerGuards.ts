/** A list from an answer, or an empty one when the server sent something else in its place. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The `nodes` of a connection field; undefined while the field has not arrived (or arrived without
 * its list), so a screen keeps waiting instead of reading a malformed answer.
 */
export function nodesOf<T>(connection: { nodes: readonly T[] } | null | undefined): T[] | undefined;
export function nodesOf<T>(connection: unknown): T[] | undefined;
export function nodesOf<T>(connection: unknown): T[] | undefined {
  const nodes = connection && typeof connection === 'object' ? (connection as { nodes?: unknown }).nodes : undefined;
  return Array.isArray(nodes) ? (nodes as T[]) : undefined;
}
