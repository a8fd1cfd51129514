// The server of `npm run perf`, as a deployment would have it: the built app from its own https host
// over HTTP/2 with compression, and the mock platform API over the network for every other host the
// mock names (the browser maps those hosts here). The API answers from the same handlers the service
// worker runs in the development build, so the page under measurement carries no mock code, and
// every API call costs what a real server's costs: a connection, a CORS preflight, a round trip.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';

/** The hosts the mock's fixtures name; the browser resolves all of them to this server. */
export const MOCK_HOSTS = '*.tarvik.test';
/** Where the built app is served. */
export const APP_HOST = 'app.tarvik.test';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.lottie': 'application/zip',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

const MAX_BODY_BYTES = 1024 * 1024;

/** A throwaway certificate for the mock's hosts, valid for a day. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'tarvik-perf-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=tarvik.test',
        '-addext',
        'subjectAltName=DNS:tarvik.test,DNS:*.tarvik.test',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers a file of the built app: hashed bundles are cached for good, the page itself never. */
function serveApp(req, res, distDir, cache) {
  const path = decodeURIComponent(new URL(req.url, 'https://app').pathname);
  let file = resolve(distDir, normalize(`.${path}`));
  if (!file.startsWith(distDir + sep) && file !== distDir) {
    res.writeHead(404);
    res.end();
    return;
  }
  // The app routes in the page: any address that names no file is the page.
  if (!existsSync(file) || !statSync(file).isFile()) file = join(distDir, 'index.html');
  const ext = extname(file);
  let entry = cache.get(file);
  if (!entry) {
    const body = readFileSync(file);
    entry = { body, gzip: COMPRESSED.has(ext) ? gzipSync(body, { level: 9 }) : undefined };
    cache.set(file, entry);
  }
  const headers = {
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': path.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (gzip) headers['content-encoding'] = 'gzip';
  res.writeHead(200, headers);
  res.end(gzip ? entry.gzip : entry.body);
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      }
    : {};
}

/**
 * Starts the server on `port` (127.0.0.1): the app built into `distDir` at `https://app.tarvik.test/`,
 * the mock API on the other hosts. `useScenario` switches a named situation on above the normal
 * answers, as the development build's `applyScenario` does.
 */
export async function startPerfServer({ port, distDir }) {
  const appDir = resolve(distDir);
  const files = new Map();
  // Vite loads the TypeScript handlers with the project's aliases, as the unit tests do.
  const vite = await createViteServer({
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    mode: 'development',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/mock-api/handlers/index.ts');
  const { scenarios } = await vite.ssrLoadModule('/mock-api/scenarios.ts');
  let active = handlers;
  // Reference pages of the benchmarks, served on the app's host beside the app.
  const pages = new Map();

  const server = createSecureServer({ ...certificate(), allowHTTP1: true }, async (req, res) => {
    const host = String(req.headers[':authority'] ?? req.headers.host ?? '').replace(/:\d+$/, '');
    if (host === APP_HOST) {
      const page = pages.get(new URL(req.url, 'https://app').pathname);
      if (page !== undefined) {
        res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-cache' });
        res.end(page);
        return;
      }
      serveApp(req, res, appDir, files);
      return;
    }
    const cors = corsHeaders(req);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
          'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
          'Access-Control-Max-Age': '7200',
        });
        res.end();
        return;
      }
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (value !== undefined && !name.startsWith(':')) headers.set(name, String(value));
      }
      const request = new Request(`https://${host}${req.url}`, {
        method: req.method,
        headers,
        body,
      });
      const response = await getResponse(active, request);
      if (!response) {
        res.writeHead(404, cors);
        res.end();
        return;
      }
      if (response.type === 'error') {
        // A network failure, as the mock's offline answers mean it.
        if (req.stream) req.stream.close(0x2);
        else req.socket.destroy();
        return;
      }
      const out = { ...cors, 'Access-Control-Expose-Headers': '*' };
      // HTTP/2 has no connection-level headers.
      response.headers.forEach((value, name) => {
        if (!['connection', 'keep-alive', 'transfer-encoding'].includes(name)) out[name] = value;
      });
      res.writeHead(response.status, out);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, cors);
      res.end(String(error));
    }
  });
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.on('close', () => sessions.delete(session));
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    pageUrl: `https://${APP_HOST}/`,
    /** Chromium flags that send the mock's hosts here and accept its certificate. */
    chromiumFlags: [
      `--host-resolver-rules=MAP ${MOCK_HOSTS} 127.0.0.1:${port}`,
      '--ignore-certificate-errors',
    ],
    /** Serves `html` at `path` on the app's host (a reference page). */
    servePage(path, html) {
      pages.set(path, html);
      return `https://${APP_HOST}${path}`;
    },
    useScenario(name) {
      active = name ? [...scenarios[name], ...handlers] : handlers;
    },
    async close() {
      const closed = new Promise((resolve) => server.close(resolve));
      for (const session of sessions) session.destroy();
      await closed;
      await vite.close();
    },
  };
}
