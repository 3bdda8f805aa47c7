/**
 * An error whose message the customer's app may read (sign-in markers, missing rights).
 * Any other error thrown by a resolver is masked before it leaves the back office.
 */
export class PublicError extends Error {
  constructor(
    message: string,
    readonly code = 'BAD_REQUEST',
  ) {
    super(message);
    this.name = 'PublicError';
  }
}

export const unauthorized = () => new PublicError('unauthorized', 'UNAUTHENTICATED');
