import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../mock-api/chat-page/', import.meta.url));
const FILES = {
  '/__chat/chat-page.js': ['chat-page.js', 'text/javascript'],
  '/__chat/chat-page.css': ['chat-page.css', 'text/css'],
};
const PAGE = /^\/__chat\/widget\/app\/[A-Za-z0-9_-]+$/;

const VISITOR = '/__chat/visitor';
const MAX_VISITOR_BYTES = 4096;

/** The stand-in's visitor record: kept by the server, as a chat service keeps its visitors. */
function serveVisitor(req, res, state) {
  res.setHeader('Content-Type', 'application/json');
  res.setHeader('Cache-Control', 'no-store');
  if (req.method === 'GET') return res.end(JSON.stringify(state.visitor));
  if (req.method === 'DELETE') {
    state.visitor = null;
    return res.end('null');
  }
  if (req.method !== 'PUT') {
    res.statusCode = 405;
    return res.end('null');
  }
  let body = '';
  req.on('data', (chunk) => {
    body += chunk;
    if (body.length > MAX_VISITOR_BYTES) req.destroy();
  });
  req.on('end', () => {
    try {
      const record = JSON.parse(body);
      state.visitor = record && typeof record.externalId === 'string' ? record : null;
    } catch {
      res.statusCode = 400;
    }
    res.end(JSON.stringify(state.visitor));
  });
}

/**
 * Serves the stand-in chat page from the dev server under "/__chat". The mock master data names it
 * by the other loopback host name, so the app frames it from a different origin.
 */
export function chatPageServer() {
  const state = { visitor: null };
  return {
    name: 'tarvik-chat-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path === VISITOR) return serveVisitor(req, res, state);
        const file = PAGE.test(path) ? ['chat-page.html', 'text/html'] : FILES[path];
        if (!file) return next();
        res.setHeader('Content-Type', `${file[1]}; charset=utf-8`);
        res.setHeader('Cache-Control', 'no-store');
        res.end(readFileSync(dir + file[0]));
      });
    },
  };
}
