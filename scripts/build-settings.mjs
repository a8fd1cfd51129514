// Build-time rules of the web build: which settings a production build must be given, and the
// content security policy of the built page. Used by vite.config.ts; runs in Node only.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The build mode that serves the mock platform API from a service worker; never deployed. */
export const MOCK_MODE = 'mock';

/** Settings a production build reads from its environment; none has a built-in default. */
export const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_CONFIG_URL',
  'VITE_SIGNING_SECRET',
  // Without it the About Us of a release says "Coming Soon".
  'VITE_PUBLIC_SITE_URL',
];

const HTTPS_SETTINGS = ['VITE_API_BASE_URL', 'VITE_CONFIG_URL'];

/** The service worker script MSW serves the mock from; it sits in public/ for the dev server. */
export const MOCK_WORKER_FILE = 'mockServiceWorker.js';

function isHttpsUrl(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The faults of a production build's settings, each as one line naming the setting; empty when the
 * build may go on. `developmentSecret` is the committed development value, which a production build
 * must never carry.
 */
export function productionSettingFaults(env, developmentSecret) {
  const faults = [];
  const missing = REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    faults.push(`missing setting${missing.length > 1 ? 's' : ''}: ${missing.join(', ')}`);
  }
  for (const name of HTTPS_SETTINGS) {
    const value = env[name]?.trim();
    if (value && !isHttpsUrl(value)) faults.push(`${name} must be an https address`);
  }
  const secret = env.VITE_SIGNING_SECRET?.trim();
  if (secret && developmentSecret && secret === developmentSecret.trim()) {
    faults.push('VITE_SIGNING_SECRET is the development secret; set the production one');
  }
  if (env.VITE_MOCK_API === 'on') {
    faults.push(`VITE_MOCK_API=on belongs to the development server and the "${MOCK_MODE}" build mode`);
  }
  return faults;
}

/** Stops a production build whose settings are missing or unsafe, with one message naming them all. */
export function assertProductionSettings(env, developmentSecret) {
  const faults = productionSettingFaults(env, developmentSecret);
  if (faults.length === 0) return;
  throw new Error(
    [
      'The production build cannot start:',
      ...faults.map((fault) => `  - ${fault}`),
      `Set them in the build environment (see README, Settings), or build with --mode ${MOCK_MODE} to try the app against the mock.`,
    ].join('\n'),
  );
}

/** The development signing secret as committed in `.env.development`, if the file has one. */
export function developmentSecret(root) {
  try {
    const text = readFileSync(join(root, '.env.development'), 'utf8');
    return /^VITE_SIGNING_SECRET=(.*)$/m.exec(text)?.[1]?.trim();
  } catch {
    return undefined;
  }
}

/**
 * The content security policy of the built page. Scripts and styles come from the app's origin
 * (scripts also from Google's sign-in host, whose script a Google sign-in fetches; styles also
 * inline: the launch screen and the kit set style attributes); frames, connections, media and
 * images may reach any https host, since the master data names the game, web-page and API hosts.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' https://accounts.google.com",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  // Message videos come from the operator's https hosts.
  "media-src 'self' https:",
  'frame-src https:',
  // The HEIC converter runs its decoder in a worker made from its own bundled code (a blob: URL).
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/**
 * Puts the content security policy into the built page only: the dev server injects inline scripts
 * for React refresh, which the policy would block.
 */
export function contentSecurityPolicy() {
  return {
    name: 'tarvik-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** Leaves the mock's service worker script out of a build that does not serve the mock. */
export function withoutMockWorker() {
  let outDir = '';
  return {
    name: 'tarvik-without-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(join(outDir, MOCK_WORKER_FILE), { force: true });
    },
  };
}

/** The id of the page's template that holds the start road's hints until the splash has painted. */
export const START_ROAD_TEMPLATE_ID = 'start-road-code';

/**
 * The code the start road runs once the start-up code has: the tab shell (its screen, bars and home
 * page) and the home data's reader. Both arrive by `import()`, which the browser would otherwise
 * meet only after the start-up code has run.
 */
export const START_ROAD_CODE = [
  'src/pages/backbone/backbone.tsx',
  'src/server/response/main-response/home/home-cover.ts',
];

/**
 * Lets the page fetch the start-up code while the launch screen paints: the page's script imports it
 * only after the logo is on screen, which would otherwise leave its download for later. The start
 * road's code is fetched as soon as the splash has painted, while the splash's requests run, ahead
 * of what the first screens ask for once they run (fonts, pictures). A preload fetches without
 * running, so the launch screen still comes first.
 */
export function startCodePreload() {
  let root = '';
  return {
    name: 'tarvik-start-code-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!entry || !start || !entry.dynamicImports.includes(start.fileName)) return [];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const base = '/';
        // Each chunk once, a chunk before the ones it imports, and each part's styles after its code;
        // the page's own script is already there.
        const listed = new Set([entry.fileName]);
        const styles = new Set();
        const hints = (roots) => {
          const code = [];
          const add = (chunk) => {
            if (!chunk || listed.has(chunk.fileName)) return;
            listed.add(chunk.fileName);
            code.push(chunk);
            for (const file of chunk.imports) add(byFile.get(file));
          };
          roots.forEach(add);
          const css = code.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
          return [
            ...code.map((chunk) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
              injectTo: 'head',
            })),
            ...css
              .filter((file) => !styles.has(file) && styles.add(file))
              .map((file) => ({
                tag: 'link',
                attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
                injectTo: 'head',
              })),
          ];
        };
        const startRoad = START_ROAD_CODE.map((path) => {
          const id = resolve(root, path);
          return chunks.find((chunk) => chunk.facadeModuleId === id);
        });
        // The start road's hints wait in an inert template until the launch screen has painted (the
        // start-up code moves them into the head then), so they do not compete with the code the
        // splash itself needs.
        const now = hints([...start.imports.map((file) => byFile.get(file)), start]);
        const later = hints(startRoad).map(({ injectTo: _, ...tag }) => tag);
        return [
          ...now,
          ...(later.length > 0
            ? [{ tag: 'template', attrs: { id: START_ROAD_TEMPLATE_ID }, children: later, injectTo: 'head' }]
            : []),
        ];
      },
    },
  };
}
