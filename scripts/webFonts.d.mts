/**
 * Types the font subsetting: ranges include both ends, and the subset records are keyed by the
 * TTF's address, so the map writeFontSubsets resolves to can go straight into withFontSubsets and
 * removeUndeclaredSubsets.
 */
export type CodeRange = [number, number];
export type FontSubset = { url: string; unicodeRange: string; rest: string };

export const FONT_FOLDER: string;
export const SUBSET_RANGES: CodeRange[];
export function fontCodePoints(font: Buffer): Set<number>;
export function toRanges(codePoints: Iterable<number>): CodeRange[];
export function complement(ranges: CodeRange[]): CodeRange[];
export function unicodeRange(ranges: CodeRange[]): string;
export function writeFontSubsets(dist: string, root: string): Promise<Record<string, FontSubset>>;
export function withFontSubsets(css: string, subsets: Record<string, FontSubset>): string;
export function removeUndeclaredSubsets(dist: string, subsets: Record<string, FontSubset>, css: string): void;
