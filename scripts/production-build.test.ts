// @vitest-environment node
// Builds the app in production mode into a temporary folder, as a release pipeline would.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { developmentSecret, MOCK_WORKER_FILE } from './build-settings.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const SETTINGS = {
  VITE_API_BASE_URL: 'https://api.example.com/',
  VITE_CONFIG_URL: 'https://config.example.com/app_config.json',
  VITE_SIGNING_SECRET: 'build-test-secret',
  VITE_PUBLIC_SITE_URL: 'https://www.example.com',
};

/** The environment of this run without any Vite setting, plus `settings`. */
function environment(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  return { ...env, ...settings, NODE_ENV: 'production' };
}

function build(outDir: string, settings: Record<string, string>) {
  return spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: environment(settings), encoding: 'utf8', timeout: 60_000 },
  );
}

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('production build', () => {
  let outDir = '';
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'tarvik-build-'));
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('stops before building and names every missing setting', () => {
    const result = build(join(outDir, 'none'), {});
    expect(result.status).not.toBe(0);
    for (const name of Object.keys(SETTINGS)) expect(result.stderr).toContain(name);
  });

  it('ships neither the mock platform API, nor the development secret, nor source maps', () => {
    const result = build(join(outDir, 'dist'), SETTINGS);
    expect(result.status, result.stderr).toBe(0);
    const built = files(join(outDir, 'dist'));
    const names = built.map((file) => relative(join(outDir, 'dist'), file));
    expect(names).toContain('index.html');
    expect(names).not.toContain(MOCK_WORKER_FILE);
    expect(names.filter((name) => name.endsWith('.map'))).toEqual([]);

    const secret = developmentSecret(root);
    expect(secret).toBeTruthy();
    // Strings only the mock's code carries: MSW's log prefix, its worker script, our scenario key.
    const forbidden = [secret ?? '', '[MSW]', 'mockServiceWorker', 'tarvik.mock.scenario'];
    const text = built.filter((file) => /\.(js|html|css|json)$/.test(file));
    const found = text.flatMap((file) => {
      const content = readFileSync(file, 'utf8');
      return forbidden.filter((mark) => content.includes(mark)).map((mark) => `${mark} in ${file}`);
    });
    expect(found).toEqual([]);
    expect(readFileSync(join(outDir, 'dist', 'index.html'), 'utf8')).toContain('Content-Security-Policy');
  }, 60_000);
});
