import { format } from 'date-fns/format';

/** "Акция действует до YYYY-MM-DD" in the device's zone, or null without a (readable) end date. */
export function stockEndDate(validTo: string | null | undefined): string | null {
  if (!validTo) return null;
  const date = new Date(validTo);
  if (Number.isNaN(date.getTime())) return null;
  return `Акция действует до ${format(date, 'yyyy-MM-dd')}`;
}
