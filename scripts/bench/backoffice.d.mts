/**
 * Types the launcher of a local back office, whose `dev` answers take the caller's type unchecked.
 */
export const START_TIMEOUT_MS: number;
export type BenchBackoffice = {
  url: string;
  dev<T = unknown>(path: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
};
export function startBackoffice(options: {
  webDir: string;
  settings?: Record<string, string>;
  root?: string;
}): Promise<BenchBackoffice>;
