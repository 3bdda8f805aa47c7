import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// One web build for every worker: made here when it is stale (`npm test` has made it already).
export default function globalSetup(): void {
  if (process.env.MORVALTA_WEB_BUILT === '1' || process.env.E2E_WEB_DIR) return;
  const root = join(__dirname, '..');
  const result = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The web build failed; see the output above.');
}
