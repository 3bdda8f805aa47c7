/** The Russian plural form for `number`: forms for one ("топпинг"), a few ("топпинга") and many ("топпингов"). */
export function getNoun(number: number, one: string, few: string, many: string): string {
  const m = Math.abs(number) % 100;
  if (m >= 5 && m <= 20) return many;
  const r = m % 10;
  if (r === 1) return one;
  if (r >= 2 && r <= 4) return few;
  return many;
}
