/*
 * Builds the bonus sign as an SVG string and hands it to `SvgXml`; the drawing keeps its 18-unit
 * coordinates and the view box scales it to `size`.
 */
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

type Props = {
  size?: number;
  fon?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

// A letter B with two counters (even-odd), centred in the 18 × 18 box.
const letter =
  'M6.1 4.6H9.7C11.4 4.6 12.4 5.5 12.4 6.8C12.4 7.7 11.9 8.35 11.1 8.65C12.1 8.95 12.8 9.75 12.8 10.85' +
  'C12.8 12.4 11.6 13.4 9.8 13.4H6.1Z' +
  'M7.75 6V8.05H9.45C10.25 8.05 10.75 7.65 10.75 7.02C10.75 6.4 10.25 6 9.45 6Z' +
  'M7.75 9.4V12H9.65C10.55 12 11.1 11.5 11.1 10.7C11.1 9.9 10.55 9.4 9.65 9.4Z';

/**
 * Replaces characters that could end the attribute or break the markup with numeric references: a
 * double quote becomes `&#34;`.
 */
function attr(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function bonusXml(size: number, fon: string, color: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 18 18" fill="none">` +
    `<circle cx="9" cy="9" r="9" fill="${attr(fon)}"/>` +
    `<path d="${letter}" fill="${attr(color)}" fill-rule="evenodd"/>` +
    '</svg>'
  );
}

/** The sign of bonus points: a disc with the letter B. */
export function BonusSvg({ size = 18, fon = '#D9D9D9', color = '#26323D', style }: Props) {
  // The string is rebuilt when the size or a colour changes, not when `style` alone does.
  const xml = useMemo(() => bonusXml(size, fon, color), [size, fon, color]);
  return <SvgXml xml={xml} width={size} height={size} style={style} />;
}
