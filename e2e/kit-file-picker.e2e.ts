/*
 * A small deposit page is mounted in the running app, and the tests feed its file picker field
 * through the browser's real file chooser. The mounted page puts its file list and field model on
 * window.__receipt, which the tests use to set an error and to read file sizes. All tests share
 * one session, and the file picked in the first test is the one the second expects to survive a
 * refusal. The last test makes its own oversized JPEG in the page and follows it through
 * recompression.
 */
import type { Page } from 'playwright-core';
import { inApp, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openKitApp, screenshot, type Session } from './browser';

/**
 * A receipt upload as a deposit form would draw it around the file picker field, pushed as a page
 * of the running app so that the field's dialogs open above it.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, observer, Get, FieldModel, RxList, FilePickerField, FileExt } = app;
  const files = new RxList([]);
  const model = new FieldModel({ isRequired: true });
  window.__receipt = { files, model, sizes: () => files.value.map((f) => f.size) };
  const vw = (fraction) => 'calc(var(--kit-vw, 1vw) * ' + fraction * 100 + ')';
  const Upload = observer(function Upload({ pick, busy }) {
    const file = files.value[0];
    return h('button', {
      type: 'button', onClick: pick, disabled: busy, 'data-testid': 'receipt-upload',
      style: { width: '100%', minHeight: 56, padding: '12px 16px', borderRadius: 10, border: '0.7px dashed #2D2644',
        background: '#12172A', color: file ? '#FFFFFF' : '#9A9A9A', font: 'inherit', fontSize: 14,
        display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left', cursor: 'pointer' },
    },
      h('span', { 'aria-hidden': true, style: { width: 32, height: 32, borderRadius: 8, flex: 'none', display: 'grid',
        placeItems: 'center', background: 'linear-gradient(135deg, #E41CD6, #7D1DB4)', color: '#FFF', fontWeight: 700 } }, '+'),
      h('span', { style: { minWidth: 0, overflowWrap: 'anywhere' }, 'data-testid': 'receipt-name' },
        busy ? 'Preparing file…' : file ? FileExt.fileDisplayName(file) : 'Upload receipt (JPG, PNG, PDF, HEIC)'),
    );
  });
  const Page = () => h('main', { 'data-testid': 'file-picker-kit', style: { minHeight: '100%', background: '#010012',
      color: '#FFF', padding: vw(0.05), display: 'flex', flexDirection: 'column', gap: 8, fontFamily: 'Roboto, sans-serif' } },
    h('h1', { style: { fontSize: 18, margin: '8px 0 12px' } }, 'Deposit'),
    h('h2', { style: { fontSize: 14, fontWeight: 700, margin: 0 } }, 'Receipt', h('span', { style: { color: '#EF4444' } }, ' *')),
    h(FilePickerField, { files, fieldModel: model, builder: (pick, busy) => h(Upload, { pick, busy }) }),
  );
  void Get.nav.push({ key: 'FilePickerKit', builder: () => h(Page) });
})`;

/** A JPEG of noise, too large to upload as it is: drawn and encoded by the page's own canvas. */
const LARGE_JPEG = `(() => {
  const canvas = document.createElement('canvas');
  canvas.width = 1600; canvas.height = 1600;
  const context = canvas.getContext('2d');
  const pixels = context.createImageData(canvas.width, canvas.height);
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(',')[1]);
    reader.readAsDataURL(blob);
  }, 'image/jpeg', 1));
})()`;

/**
 * 4 MiB, or 4,194,304 bytes. The tests treat this size itself as allowed: one byte more is
 * refused, and a recompressed file may equal it.
 */
const LIMIT = 4 * 1024 * 1024;

/**
 * Opens the chooser by focus and Enter, so each pick also proves that the field works without a
 * pointer. Along the way it checks that one file at a time is accepted and which extensions are
 * offered, then hands over the file from memory. It returns once the file is set, not once the app
 * has processed it, so callers must wait for the result themselves.
 */
async function pickWithKeyboard(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the key press and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-upload').focus();
  await page.keyboard.press('Enter');
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(false);
  expect(await picker.element().getAttribute('accept')).toBe('.jpg,.jpeg,.png,.pdf,.heic,.heif');
  await picker.setFiles(file);
}

describe('the file picker field at a phone size', () => {
  let session: Session;

  beforeAll(async () => {
    // The script pushes the page without waiting for it to be drawn, so the wait for its test id
    // below is what makes the first test's reads valid.
    session = await openKitApp(MOUNT);
    await session.page.getByTestId('file-picker-kit').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows a picked file by its display name and drops the "required" line', async () => {
    const { page } = session;
    // The error is written straight into the field's model, as a form's validation would leave it,
    // because this page has no submit button.
    await page.evaluate(`window.__receipt.model.error.value = 'Receipt is required'`);
    await page.getByText('Receipt is required').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-file-picker-required');

    // The buffer is just eight bytes long, so this pick stays far below the size limit and keeps
    // its own name.
    await pickWithKeyboard(page, {
      name: 'bank-receipt.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    // The label reads 'Preparing file…' while the field is busy, so the name is polled until the
    // file has arrived.
    await expect.poll(() => page.getByTestId('receipt-name').textContent()).toBe('bank-receipt.png');
    // count() reads once, which is enough here because the name above already shows that the pick
    // was handled.
    expect(await page.getByText('Receipt is required').count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-file-picker-picked');
  });

  it('refuses a PDF above 4 MB with the size message and keeps the earlier file', async () => {
    const { page } = session;
    // 4,194,305 bytes, the smallest size that is too large. A limit that is off by one, or one
    // that refuses only from 5 MB, would be caught.
    await pickWithKeyboard(page, {
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(LIMIT + 1),
    });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Maximum file size should not exceed 4MB').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-file-picker-too-large');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The label is read after the dialog has left the page, when the refusal has run its course.
    await dialog.waitFor({ state: 'detached' });
    // The name comes from the first test's pick: a refused file must not replace or clear the one
    // already held.
    expect(await page.getByTestId('receipt-name').textContent()).toBe('bank-receipt.png');
  });

  it('offers the sources under the main text the sheet is given', async () => {
    const { page } = session;
    const text = 'Attach the receipt of your transfer';
    // The promise settles when a source is chosen, so awaiting it here would block the test before
    // it could press a button. JSON.stringify turns the text into a quoted literal for the
    // evaluated expression.
    const chosen = inApp<{ name: string }>(page, `app.FileSourceOptionDialog.show(${JSON.stringify(text)})`);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Please select' }).waitFor();
    await dialog.getByText(text).waitFor();
    // The comparison covers wording, number and order of the buttons, so a third source in the
    // sheet would fail it.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Gallery', 'Document']);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-file-source-sheet');
    await dialog.getByRole('button', { name: 'Document' }).click();
    // Here the promise kept from above is finally awaited. Its value crosses from the page to the
    // test, which compares the name of the chosen source.
    expect((await chosen).name).toBe('document');
    await dialog.waitFor({ state: 'detached' });
  });

  it('recompresses a JPEG above 4 MB until it fits', async () => {
    const { page } = session;
    // The picture is 1600 by 1600 pixels of noise, which JPEG compresses badly, encoded at quality
    // 1. Its generator starts from a fixed seed, so each run draws the same pixels. The bytes
    // travel out of the page as base64 text, cut from a data URL after its comma, and are decoded
    // here.
    const bytes = Buffer.from(await page.evaluate<string>(LARGE_JPEG), 'base64');
    // Guards the test's own premise: if the encoder gave a smaller file, nothing would need
    // recompressing and the checks below would say little.
    expect(bytes.length).toBeGreaterThan(LIMIT);
    await pickWithKeyboard(page, { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: bytes });
    // The earlier label 'bank-receipt.png', the busy text and the picked 'scan.jpg' all fail this
    // pattern, so a match means that the recompressed file, named with digits, is in place.
    // Shrinking several megabytes inside the page can be slow, hence the 20 seconds.
    await expect
      .poll(() => page.getByTestId('receipt-name').textContent(), { timeout: 20_000 })
      .toMatch(/^\d+\.jpg$/);
    // Just the first file is taken. On an empty list the size would be undefined and the
    // comparisons below would fail.
    const [size] = await page.evaluate<number[]>('window.__receipt.sizes()');
    expect(size).toBeLessThanOrEqual(LIMIT);
    // An empty result would satisfy the upper limit, so the lower bound rules it out.
    expect(size).toBeGreaterThan(0);
  });
});
