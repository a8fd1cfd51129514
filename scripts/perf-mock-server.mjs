// The mock platform API as a network server for `npm run perf`: the same handlers the service worker
// runs in the development build, answering over https for every host the mock names (the browser
// maps those hosts here). The page under measurement then carries no mock code, and every API call
// costs what a real server's costs: a connection, a CORS preflight, a round trip.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getResponse } from 'msw';
import { createServer as createViteServer } from 'vite';

/** The hosts the mock's fixtures name; the browser resolves all of them to this server. */
export const MOCK_HOSTS = '*.tarvik.test';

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
 * Starts the server on `port` (127.0.0.1). Answers with `useScenario` switch a named situation on
 * above the normal answers, as the development build's `applyScenario` does.
 */
export async function startServedMock({ port }) {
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

  const server = createServer(certificate(), async (req, res) => {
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
      const request = new Request(`https://${req.headers.host}${req.url}`, {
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
        req.socket.destroy();
        return;
      }
      const out = { ...cors, 'Access-Control-Expose-Headers': '*' };
      response.headers.forEach((value, name) => (out[name] = value));
      res.writeHead(response.status, out);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, cors);
      res.end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    /** Chromium flags that send the mock's hosts here and accept its certificate. */
    chromiumFlags: [
      `--host-resolver-rules=MAP ${MOCK_HOSTS} 127.0.0.1:${port}`,
      '--ignore-certificate-errors',
    ],
    useScenario(name) {
      active = name ? [...scenarios[name], ...handlers] : handlers;
    },
    async close() {
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}
