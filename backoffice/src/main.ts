/*
 * Starts the back office process: settings, database, domain and server are built in that order,
 * since each step uses earlier results, and the address is printed once the server listens. The
 * signal handlers are installed after that and close the server before the domain. A failure on
 * the way up is logged and ends the process with code 1.
 */
import os from 'node:os';

import { openDatabase } from './db';
import { createDomain } from './domain';
import { createServer } from './http/server';
import { readSettings } from './settings';

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

async function main() {
  const settings = readSettings();
  const reset = process.argv.slice(2).includes('--reset');
  const db = openDatabase({ dataDir: settings.dataDir, reset, menuSize: settings.menuSize });
  const domain = createDomain(db, settings);
  const backoffice = createServer({ settings, domain });
  const url = await backoffice.listen();
  console.log(`Morvalta back office: ${url}`);
  if (settings.host === '0.0.0.0' || settings.host === '::') {
    const port = new URL(url).port;
    for (const address of lanAddresses()) console.log(`  on the local network: http://${address}:${port}`);
    console.log('  open to every device on this network: use it only on a network you trust');
  }

  let closing = false;
  const shutdown = (signal: string) => {
    // A repeated signal is ignored, so the close sequence runs once.
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    // Ends a close that hangs for five seconds; `unref` stops the timer itself from keeping the
    // process alive.
    const force = setTimeout(() => process.exit(1), 5000);
    force.unref();
    backoffice
      .close()
      .then(() => domain.close())
      .then(() => process.exit(0))
      .catch((error: unknown) => {
        console.error('shutdown failed:', error);
        process.exit(1);
      });
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Morvalta back office failed to start:', error);
  process.exit(1);
});
