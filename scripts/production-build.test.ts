// @vitest-environment node
// Builds the app in production mode into a temporary folder, as a release pipeline would.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  developmentSecret,
  MOCK_WORKER_FILE,
  START_ROAD_CODE,
  START_ROAD_TEMPLATE_ID,
} from './build-settings.mjs';

/**
 * The folder above scripts. It is the working directory of the build, so the relative path to
 * Vite's script in build resolves against it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const SETTINGS = {
  VITE_API_BASE_URL: 'https://api.example.com/',
  VITE_CONFIG_URL: 'https://config.example.com/app_config.json',
  VITE_SIGNING_SECRET: 'build-test-secret',
  VITE_PUBLIC_SITE_URL: 'https://www.example.com',
};

/** The environment of this run without any Vite setting, plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  // Drops inherited VITE_ variables, so a setting exported in the shell or pipeline cannot stand
  // in for one a test leaves out on purpose.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  // NODE_ENV comes last so that it wins over the test runner's own value in process.env.
  return { ...env, ...settings, NODE_ENV: 'production' };
}

/**
 * Blocks until the child process ends and does not throw when the build fails; callers must read
 * status and stderr. After a timeout status is null, which also fails a check for 0.
 */
function build(outDir: string, settings: Record<string, string>) {
  return spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'error',
    ],
    { cwd: root, env: environment(settings), encoding: 'utf8', timeout: 60_000 },
  );
}

/**
 * Returns full paths at any depth; entry.parentPath is needed because entry.name holds just the
 * last part.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The part of a Vite manifest entry that is read here. The manifest is keyed by source path;
 * imports holds further manifest keys, while file and css hold names of built files.
 */
interface ManifestEntry {
  file: string;
  imports?: string[];
  css?: string[];
}

describe('production build', () => {
  let outDir = '';
  let released: ReturnType<typeof build> | undefined;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'tarvik-build-'));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The release build with complete settings, built once for the tests that read it. */
  function release() {
    // The first test to ask pays for the build, so tests can run alone or in any order. A failed
    // result is kept too, which is why each caller checks status first, with stderr as the failure
    // message.
    released ??= build(join(outDir, 'dist'), SETTINGS);
    return released;
  }

  it('stops before building and names every missing setting', () => {
    // Uses its own folder, so this refused build cannot leave anything in the dist folder that the
    // other tests read.
    const result = build(join(outDir, 'none'), {});
    expect(result.status).not.toBe(0);
    // All names must appear in the output of a single run, so a build that stopped at the first
    // missing setting would fail here.
    for (const name of Object.keys(SETTINGS)) expect(result.stderr).toContain(name);
  });

  it('ships neither the mock platform API, nor the development secret, nor source maps', () => {
    const result = release();
    expect(result.status, result.stderr).toBe(0);
    const built = files(join(outDir, 'dist'));
    const names = built.map((file) => relative(join(outDir, 'dist'), file));
    expect(names).toContain('index.html');
    expect(names).not.toContain(MOCK_WORKER_FILE);
    expect(names.filter((name) => name.endsWith('.map'))).toEqual([]);

    const secret = developmentSecret(root);
    // Without a secret to look for, the search below would prove nothing about it.
    expect(secret).toBeTruthy();
    // Strings only the mock's code carries: MSW's log prefix, its worker script, our scenario key.
    const forbidden = [secret ?? '', '[MSW]', 'mockServiceWorker', 'tarvik.mock.scenario'];
    const text = built.filter((file) => /\.(js|html|css|json)$/.test(file));
    // Gathers "mark in file" entries instead of asserting per file, so one failure lists each
    // place at once.
    const found = text.flatMap((file) => {
      const content = readFileSync(file, 'utf8');
      return forbidden.filter((mark) => content.includes(mark)).map((mark) => `${mark} in ${file}`);
    });
    expect(found).toEqual([]);
    expect(readFileSync(join(outDir, 'dist', 'index.html'), 'utf8')).toContain('Content-Security-Policy');
  }, 60_000);

  it("asks for the start-up code from the page itself, holds the start road's code until the splash, and asks for no font", () => {
    const result = release();
    expect(result.status, result.stderr).toBe(0);
    const dist = join(outDir, 'dist');
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestEntry
    >;
    // What each piece needs before it runs: its chunk, the chunks it imports, and their styles.
    const needed = (keys: readonly string[], known = new Set<string>()) => {
      // Holds chunk and style names together. For an entry with file a.js, css a.css and an import
      // whose file is b.js, the result is a.js, a.css and b.js, less whatever is in known.
      const found = new Set<string>();
      const walk = (key: string) => {
        const entry = manifest[key];
        // The found check also ends import cycles. A known chunk stops the walk there, so its own
        // imports are not followed through it.
        if (!entry || found.has(entry.file) || known.has(entry.file)) return;
        found.add(entry.file);
        for (const css of entry.css ?? []) if (!known.has(css)) found.add(css);
        for (const next of entry.imports ?? []) walk(next);
      };
      for (const key of keys) {
        // walk passes over a missing key in silence, so a renamed source file would merely shorten
        // the list; this makes it fail by name.
        expect(manifest[key], key).toBeDefined();
        walk(key);
      }
      return found;
    };
    const pageScript = manifest['index.html']?.file ?? '';
    // The page's own script is passed as known and so is not expected among the hints. The road's
    // set also leaves out the start code, so a shared chunk is expected once, with the start.
    const startCode = needed(['src/main.tsx'], new Set([pageScript]));
    const roadCode = needed(START_ROAD_CODE, new Set([pageScript, ...startCode]));
    // Keeps the template comparison below from passing with two empty lists.
    expect(roadCode.size).toBeGreaterThan(0);

    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    const templateOpen = `<template id="${START_ROAD_TEMPLATE_ID}">`;
    const at = head.indexOf(templateOpen);
    expect(at).toBeGreaterThan(0);
    // Links inside a template element are inert until its content is put in the page, so the head
    // is cut in two: hints that act at once and hints that are held back.
    const template = head.slice(at, head.indexOf('</template>', at));
    const live = head.slice(0, at) + head.slice(head.indexOf('</template>', at));
    // Reads the href of each link with the given rel, and as when given. The leading slash is
    // dropped to match the manifest: "/assets/a.js" becomes "assets/a.js".
    const hinted = (part: string, rel: string, as?: string) =>
      [...part.matchAll(/<link\b[^>]*>/g)]
        .map(([tag]) => tag)
        .filter((tag) => tag.includes(`rel="${rel}"`) && (!as || tag.includes(`as="${as}"`)))
        .map((tag) => /href="\/?([^"]+)"/.exec(tag)?.[1] ?? '');
    const hints = (part: string) => [...hinted(part, 'modulepreload'), ...hinted(part, 'preload', 'style')];
    // Sorting leaves order out of the comparison, but duplicates still count: a chunk hinted twice
    // makes the left list longer than the set on the right.
    expect(hints(live).sort()).toEqual([...startCode].sort());
    expect(hints(template).sort()).toEqual([...roadCode].sort());
    // Here order matters: the main chunk must be the first script hinted.
    expect(hinted(live, 'modulepreload')[0]).toBe(manifest['src/main.tsx']?.file);
    expect(hinted(head, 'preload', 'font')).toEqual([]);
  }, 60_000);

  it("tries the device's own Roboto before the self-hosted files, in each weight the app draws", () => {
    const result = release();
    expect(result.status, result.stderr).toBe(0);
    const css = files(join(outDir, 'dist'))
      .filter((file) => file.endsWith('.css'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
      family: /font-family:\s*['"]?([^;'"]+)/.exec(body)?.[1],
      weight: /font-weight:\s*(\d+)/.exec(body)?.[1],
      src: /src:\s*([^;]+)/.exec(body)?.[1] ?? '',
    }));
    for (const weight of ['400', '500', '700']) {
      // The faces of one family are tried last-declared first: the last must try the device first
      // and still name a file for a device without Roboto.
      const face = faces.filter((f) => f.family === 'Roboto' && f.weight === weight).at(-1);
      // Passes for local("Roboto"),url(/a.woff2) and fails when the url comes first. A weight with
      // no face gives undefined and fails as well, with the weight as the message.
      expect(face?.src, weight).toMatch(/^local\(.*url\([^)]+\.woff2\)/);
    }
  }, 60_000);
});
