/**
 * Types for the helpers that measure a web export's JavaScript, attribute its bytes to source
 * modules and search it for foreign month names.
 */
export function bundleFiles(webDir: string): string[];
export function bundleSize(webDir: string): { raw: number; gzip: number };
export function bytesPerSource(map: { mappings: string; sources: string[] }, code: string): Map<string, number>;
export function moduleGroup(path: string): string;
export function largestModules(webDir: string, count?: number): { name: string; bytes: number }[];
export const FOREIGN_MONTHS: string[];
export function foreignLocaleHits(webDir: string): string[];
