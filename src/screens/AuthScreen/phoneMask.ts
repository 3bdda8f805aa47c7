/** Length of a complete masked number: "(999) 999-99-99". */
export const PHONE_MASK_LENGTH = 15;

const NATIONAL_DIGITS = 10;

/**
 * The national digits of whatever the field received. A full number pasted or filled in by the
 * system ("+7 912 …", "8912…") carries the country prefix in front: it is dropped, since "+7"
 * is already drawn before the field. Text the mask produced always starts with "(".
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (!text.startsWith('(') && digits.length > NATIONAL_DIGITS && (digits[0] === '7' || digits[0] === '8')) {
    digits = digits.slice(1);
  }
  return digits.slice(0, NATIONAL_DIGITS);
}

/** Lays the digits into "(999) 999-99-99" as far as they go; no separator trails the last digit. */
export function formatPhoneMask(text: string): string {
  const d = phoneDigits(text);
  if (d.length === 0) return '';
  let out = `(${d.slice(0, 3)}`;
  if (d.length > 3) out += `) ${d.slice(3, 6)}`;
  if (d.length > 6) out += `-${d.slice(6, 8)}`;
  if (d.length > 8) out += `-${d.slice(8, 10)}`;
  return out;
}

export function isPhoneComplete(masked: string): boolean {
  return masked.length === PHONE_MASK_LENGTH;
}

/** The phone text the back office knows the customer by: "8 (XXX) XXX-XX-XX". */
export function phoneText(digits: string): string {
  return `8 ${formatPhoneMask(digits)}`;
}
