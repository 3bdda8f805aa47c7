/** Where the clients read the signed-in customer's token; the app's root sets it once. */
export type TokenSource = () => string | null | undefined;

let source: TokenSource = () => null;

/** Read per request, so a sign-in or sign-out counts from the next request on. */
export function setTokenSource(next: TokenSource): void {
  source = next;
}

/** The token to send, or null when there is none (an empty token counts as none). */
export function currentToken(): string | null {
  return source() || null;
}
