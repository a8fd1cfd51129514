/*
 * Tests the asset handler in two ways: through fetch, comparing status, type and bytes with the
 * file in the public folder, and by calling assetFileOf directly with hostile-looking paths. The
 * direct calls matter because URL parsing in fetch resolves plain and encoded dot segments before
 * a handler sees them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assetFileOf } from './assets';

/**
 * Resolved from the working directory, so the tests have to run from the project root.
 */
const publicFile = (path: string) => new Uint8Array(readFileSync(join(process.cwd(), 'public', path)));

describe('the app asset files', () => {
  it.each([
    [
      'http://localhost/assets/lotties/lottie_fail.json',
      'assets/lotties/lottie_fail.json',
      'application/json',
    ],
    [
      'http://localhost/assets/lotties/lottie_loader.lottie',
      'assets/lotties/lottie_loader.lottie',
      'application/zip',
    ],
    ['https://cdn.example.com/assets/icons/ic_tick.svg', 'assets/icons/ic_tick.svg', 'image/svg+xml'],
    ['http://localhost/app/assets/images/img_app_icon.png', 'assets/images/img_app_icon.png', 'image/png'],
  ])('GET %s answers the real file', async (url, file, type) => {
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(publicFile(file));
  });

  it.each([
    ['a file that does not exist', '/assets/lotties/nothing.json'],
    ['a folder', '/assets/lotties'],
    ['a folder with a slash', '/assets/lotties/'],
    ['an encoded slash out of the folder', '/assets/lotties%2F..%2F..%2F..%2Fpackage.json'],
    ['an encoded dot segment', '/assets/icons/%2E%2E%5C..%5Cpackage.json'],
    ['a backslash', '/assets/..%5C..%5Cpackage.json'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await fetch(`http://localhost${path}`);
    expect(response.status).toBe(404);
  });

  // "lotties%2F.." is one segment when split and gains its slash only on decoding, which is why
  // decoded segments are checked; "%E0%A4%A" is malformed and makes decodeURIComponent throw.
  it.each([
    '/assets/%2E%2E/%2E%2E/package.json',
    '/assets/lotties%2F..%2F..%2F..%2Fpackage.json',
    '/assets/..%5C..%5Cpackage.json',
    '/assets/icons/a%00.svg',
    '/assets/icons/%E0%A4%A.svg',
  ])('names no file for %s, which could leave the folder', (path) => {
    expect(assetFileOf(path)).toBeUndefined();
  });

  it('names the file under public/assets', () => {
    expect(assetFileOf('/base/assets/icons/ic_tick.svg')?.pathname).toBe(
      join(process.cwd(), 'public/assets/icons/ic_tick.svg'),
    );
  });
});
