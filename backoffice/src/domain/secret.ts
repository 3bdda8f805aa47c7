import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const secretFileName = 'jwt-secret';

const fresh = () => randomBytes(32).toString('base64url');

/**
 * The secret that signs customers' tokens: the configured one, else a random one made on first start and kept
 * (readable by its owner only) in the data folder, so tokens outlive a restart. An in-memory back office gets one per run.
 */
export function tokenSecret(configured: string | null, dataDir: string): string {
  if (configured) return configured;
  if (dataDir === ':memory:') return fresh();
  const file = path.join(dataDir, secretFileName);
  try {
    const kept = fs.readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) {
      if ((fs.statSync(file).mode & 0o077) !== 0) fs.chmodSync(file, 0o600);
      return kept;
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const secret = fresh();
  fs.writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  fs.chmodSync(file, 0o600);
  return secret;
}
