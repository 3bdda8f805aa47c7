const NBSP = '\u00A0';
const MAX_FRACTION_DIGITS = 3;

export type PartsFormatter = {
  formatToParts(value: number): Intl.NumberFormatPart[];
};

function createRuFormatter(): PartsFormatter | null {
  try {
    const formatter = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: MAX_FRACTION_DIGITS });
    return typeof formatter.formatToParts === 'function' ? formatter : null;
  } catch {
    return null;
  }
}

// Engines without full locale data fall back to another locale (or to U+202F / plain spaces),
// so the separators are rebuilt from the part types rather than trusted as text.
function fromParts(parts: Intl.NumberFormatPart[]): string {
  return parts
    .map((part) => {
      switch (part.type) {
        case 'group':
          return NBSP;
        case 'decimal':
          return ',';
        case 'minusSign':
          return '-';
        case 'integer':
        case 'fraction':
          return part.value;
        default:
          return '';
      }
    })
    .join('');
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

// Used where Intl is missing altogether; toFixed rounds the exact value half away from zero, as Intl does.
function manual(value: number): string {
  const fixed = Math.abs(value).toFixed(MAX_FRACTION_DIGITS);
  const [integer, fraction = ''] = fixed.split('.');
  const trimmed = fraction.replace(/0+$/, '');
  const sign = value < 0 ? '-' : '';
  return `${sign}${groupDigits(integer)}${trimmed ? `,${trimmed}` : ''}`;
}

/**
 * `formatter` is asked for at the first amount with a fraction: creating an `Intl.NumberFormat` takes
 * tens of milliseconds on a slow phone, and whole amounts (nearly every price) come out the same without it.
 */
export function createLocalPrice(formatter: () => PartsFormatter | null): (amount?: number | null) => string {
  let made: { formatter: PartsFormatter | null } | null = null;
  return (amount) => {
    const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    // Anything that rounds to zero is shown as "0", never "-0".
    if (Math.abs(value) < 0.0005) return '0';
    if (Number.isSafeInteger(value)) return manual(value);
    made ??= { formatter: formatter() };
    return made.formatter ? fromParts(made.formatter.formatToParts(value)) : manual(value);
  };
}

/** An amount as Russian price text: "1 500", "99,5" (no-break space, comma, up to 3 fraction digits). */
export const localPrice = createLocalPrice(createRuFormatter);
