export const WRONG_CODE = 'Код введен неверно';

/** The description cut at every point; scraps of one character go, as does white space opening a row. */
export function descriptionRows(description: string | null | undefined): string[] {
  // a description of another type than text is the server's fault, not a reason to fail the sheet
  if (typeof description !== 'string' || !description) return [];
  return description
    .split('.')
    .filter((piece) => piece.length > 1)
    .map((piece) => piece.trimStart())
    .filter((row) => row.length > 0);
}

/** From the fourth character on, a text the back office has not confirmed is wrong. */
export function promoErrorText(code: string, confirmed: string | null | undefined): string | null {
  return code.length > 3 && !confirmed ? WRONG_CODE : null;
}
