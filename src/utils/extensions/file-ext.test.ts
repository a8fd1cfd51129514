/*
 * Checks that both slash styles split a path, and that an empty last segment shows the fallback
 * name.
 */
import { FileExt } from './file-ext';

describe('fileDisplayName', () => {
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    ['/storage/emulated/0/Download/receipt.jpg', 'receipt.jpg'],
    ['C:\\fakepath\\scan.png', 'scan.png'],
    ['/storage/emulated/0/', 'unknown.'],
    ['', 'unknown.'],
  ])('%j shows as %j', (name, shown) => {
    expect(FileExt.fileDisplayName({ name })).toBe(shown);
  });
});
