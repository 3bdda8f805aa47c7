// npm start [-- --reset]: builds the web app when it is stale and serves it with the local back office.
// Extra arguments go to the back office; --force-build (ours) rebuilds the web app unconditionally.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DIST, ROOT, buildWeb } from './web-build.mjs';

const args = process.argv.slice(2);
const force = args.includes('--force-build');
const backofficeArgs = args.filter((arg) => arg !== '--force-build');

if (!(await buildWeb({ force }))) {
  console.error('The web app did not build; fix the errors above and run npm start again.');
  process.exit(1);
}

const env = {
  ...process.env,
  PORT: process.env.PORT || '8080',
  BACKOFFICE_DEV: process.env.BACKOFFICE_DEV ?? '1',
  BACKOFFICE_WEB_DIR: process.env.BACKOFFICE_WEB_DIR || DIST,
};
const child = spawn(
  join(ROOT, 'node_modules', '.bin', 'tsx'),
  [join(ROOT, 'backoffice', 'src', 'main.ts'), ...backofficeArgs],
  {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  },
);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}
child.on('error', (error) => {
  console.error(`Could not start the back office: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)));
