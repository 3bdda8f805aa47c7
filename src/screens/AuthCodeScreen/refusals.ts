// The back office refuses with a GraphQL error whose text is "<keyword>[;<seconds>]", e.g. "toManyEnterTries;300".
import { apiErrorOf } from '@/api/apiError';
import { getNoun } from '@/components/getNoun';

export const CODE_LENGTH = 6;

/** The back office sends one code a minute to a phone. */
export const RESEND_AFTER_SECONDS = 60;

/** "через 1 секунду", "через 3 секунды", "через 5 секунд". */
export function inSecondsText(seconds: number): string {
  return `через ${seconds} ${getNoun(seconds, 'секунду', 'секунды', 'секунд')}`;
}

export function withoutBlanks(code: string): string {
  return code.replace(/\s+/g, '');
}

/** The text a failed call carries: the refusal's own text for a GraphQL error. */
export function errorText(error: unknown): string {
  return apiErrorOf(error).message;
}

export function isWaitingRetry(text: string): boolean {
  return text.includes('waitingTimeRetry');
}

/** The whole number that starts right after the first ";", or null when there is none. */
export function retryWaitSeconds(text: string): number | null {
  const at = text.indexOf(';');
  if (at < 0) return null;
  const match = /^\d+/.exec(text.slice(at + 1));
  return match ? Number(match[0]) : null;
}

/** What follows the first ";" up to the next ":" (or the end). */
function lockSecondsText(text: string): string {
  const at = text.indexOf(';');
  if (at < 0) return '';
  const rest = text.slice(at + 1);
  const end = rest.indexOf(':');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** The lines under the code cells; empty when there is nothing to say. */
export function codeMessageLines({ wrongCode, error }: { wrongCode: boolean; error: string }): string[] {
  if (error === '') return wrongCode ? ['Неправильный код'] : [];
  if (error.includes('toManyEnterTries')) {
    return ['Слишком много попыток авторизации.', `Повторите попытку через ${lockSecondsText(error)} секунд`];
  }
  if (error.includes('codeOutdated')) return ['Срок действия кода авторизации истёк'];
  return [];
}
