import type { EarlyRequest } from './earlyAnswer.types';

export type { EarlyRequest } from './earlyAnswer.types';

/** A phone build has no page to send anything ahead of the app. */
export function takeEarlyRequest(_url: string, _body: string): EarlyRequest | null {
  return null;
}
