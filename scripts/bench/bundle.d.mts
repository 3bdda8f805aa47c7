/**
 * Types for measuring a web export's JavaScript: the file lists feed the size totals, while source
 * maps split the same bytes by module group.
 */
export function bundleFiles(webDir: string): string[];
export function bundleSize(webDir: string): { raw: number; gzip: number };
export type FilesSize = { raw: number; gzip: number; files: number };
export type FilesSizeWithBrotli = FilesSize & { brotli: number };
export function initialFiles(webDir: string): string[];
/**
 * Overloads resolve in order, so the literal true comes first; a plain boolean falls through to
 * the result without brotli.
 */
export function filesSize(files: string[], options: { brotli: true }): FilesSizeWithBrotli;
export function filesSize(files: string[], options?: { brotli?: boolean }): FilesSize;
export function bundleSizes(
  webDir: string,
  options: { brotli: true },
): { initial: FilesSizeWithBrotli; total: FilesSizeWithBrotli };
export function bundleSizes(webDir: string, options?: { brotli?: boolean }): { initial: FilesSize; total: FilesSize };
/**
 * Sources with bytes in totals are skipped, so adding both maps together counts nothing twice.
 */
export function jsonModuleBytes(
  map: { sources: string[]; sourcesContent?: (string | null)[] },
  totals: Map<string, number>,
): Map<string, number>;
export function bytesPerSource(map: { mappings: string; sources: string[] }, code: string): Map<string, number>;
/**
 * The last node_modules/ wins: node_modules/a/node_modules/b/x.js gives b.
 */
export function moduleGroup(path: string): string;
export function largestModules(webDir: string, count?: number, files?: string[]): { name: string; bytes: number }[];
export const FOREIGN_MONTHS: string[];
export function foreignLocaleHits(webDir: string): string[];
