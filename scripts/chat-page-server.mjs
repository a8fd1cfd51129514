import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../mock-api/chat-page/', import.meta.url));
const FILES = {
  '/__chat/chat-page.js': ['chat-page.js', 'text/javascript'],
  '/__chat/chat-page.css': ['chat-page.css', 'text/css'],
};
const PAGE = /^\/__chat\/widget\/app\/[A-Za-z0-9_-]+$/;

/**
 * Serves the stand-in chat page from the dev server under "/__chat". The mock master data names it
 * by the other loopback host name, so the app frames it from a different origin.
 */
export function chatPageServer() {
  return {
    name: 'tarvik-chat-page',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        const file = PAGE.test(path) ? ['chat-page.html', 'text/html'] : FILES[path];
        if (!file) return next();
        res.setHeader('Content-Type', `${file[1]}; charset=utf-8`);
        res.setHeader('Cache-Control', 'no-store');
        res.end(readFileSync(dir + file[0]));
      });
    },
  };
}
