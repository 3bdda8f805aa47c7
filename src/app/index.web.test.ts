import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** The modules the web entry evaluates, one slice each, in order. */
function slices(): string[] {
  const entry = readFileSync(join(__dirname, 'index.web.ts'), 'utf8');
  const list = entry.slice(entry.indexOf('const slices'), entry.indexOf('];'));
  return [...list.matchAll(/require\('([^']+)'\)/g)].map((match) => match[1]);
}

/** The app's own file a module name or a relative import stands for, or null for a library. */
function appFile(name: string, from: string): string | null {
  const base = name.startsWith('@/')
    ? join(SRC, name.slice(2))
    : name.startsWith('.')
      ? join(dirname(from), name)
      : null;
  if (!base) return null;
  // The browser build takes a `.web` file where there is one.
  const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'].map(
    (end) => base + end,
  );
  return candidates.find((path) => existsSync(path)) ?? null;
}

/** The app's files that `file` imports statically, and theirs (no `import()`: those are chunks of their own). */
function staticallyImported(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  for (const [, type, name] of code.matchAll(/^(?:import|export)\s+(type\s+)?[^;]*?from\s+'([^']+)'/gm)) {
    const target = type ? null : appFile(name, file);
    if (target) staticallyImported(target, seen);
  }
  return seen;
}

describe('the start in slices (web)', () => {
  it('gives every export of react-native-web a slice of its own ahead of react-native', () => {
    const index = readFileSync(join(ROOT, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');
    const exported = [...index.matchAll(/from '\.\/exports\/(\w+)'/g)].map(
      (match) => `react-native-web/dist/exports/${match[1]}`,
    );
    const order = slices();
    const whole = order.indexOf('react-native');
    expect(exported.length).toBeGreaterThan(50);
    expect(exported.filter((name) => !order.includes(name) || order.indexOf(name) > whole)).toEqual([]);
  });

  // A package with one build for require() and another for import would be bundled twice: the
  // slice would evaluate a copy of it that the app never uses.
  it('requires no library that has a separate build for require()', () => {
    const packageOf = (name: string) =>
      name
        .split('/')
        .slice(0, name.startsWith('@') ? 2 : 1)
        .join('/');
    const twoBuilds = (name: string) => {
      const manifest = JSON.parse(
        readFileSync(join(ROOT, 'node_modules', packageOf(name), 'package.json'), 'utf8'),
      ) as { exports?: unknown };
      const exportsMap = JSON.stringify(manifest.exports ?? {});
      return exportsMap.includes('"require"') && exportsMap.includes('"import"');
    };
    const libraries = slices().filter((name) => !name.startsWith('@/'));
    expect(libraries.length).toBeGreaterThan(50);
    expect(libraries.filter(twoBuilds)).toEqual([]);
    expect(['swr', 'graphql-request', 'date-fns/format'].filter(twoBuilds)).toEqual([
      'swr',
      'graphql-request',
      'date-fns/format',
    ]);
  });

  it('evaluates only modules of the app that the app imports anyway', () => {
    const appModules = slices().filter((name) => name.startsWith('@/'));
    expect(appModules.length).toBeGreaterThan(5);
    const fromRoot = staticallyImported(appFile('@/app/App', SRC) as string);
    expect(appModules.filter((name) => !fromRoot.has(appFile(name, SRC) as string))).toEqual([]);
  });
});
