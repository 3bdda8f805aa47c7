/**
 * Gives TypeScript callers the types of the plain JavaScript module: scripts are cut into parts,
 * and maps are decoded to segments and encoded again per part.
 */
export type Segment = number[];
export type SourceMap = { version: number; sources: string[]; names: string[]; mappings: string; file?: string };

export const PART_BYTES: number;
export function splitSource(source: string, limit?: number): string[];
export function decodeMappings(mappings: string): Segment[][];
export function encodeMappings(lines: Segment[][]): string;
export function splitMap(map: SourceMap, lineCounts: number[]): SourceMap[];
export function splitPageScripts(dist: string, limit?: number): Record<string, string[]>;
