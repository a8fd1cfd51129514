/*
 * Checks the QR drawing first as a pure function, with a hand-made grid and with the real encoder,
 * and then the component that shows it. The component tests wait for their elements, since the
 * encoder is loaded asynchronously.
 */
import { render, screen } from '@testing-library/react';
import { loadQrEncoder, type QrEncoder } from '@/common/widgets/qr-drawing';
import { CryptoQrCode, qrDrawingOf } from './crypto-qr-code';

/**
 * Turns rows of text into a fake encoder where `#` is a dark module. It ignores the text to
 * encode, and takes its size from the number of rows, so the grid must be square.
 */
function encoderOf(rows: readonly string[]): QrEncoder {
  return {
    create: () => ({
      modules: { size: rows.length, get: (row, col) => rows[row]?.[col] === '#' },
    }),
  };
}

describe('the QR drawing', () => {
  it('draws each run of dark modules once, inside a quiet zone of two', () => {
    const drawing = qrDrawingOf(encoderOf(['##.', '.##', '#.#']), 'TXabc');
    // The side is 3 modules plus 2 on each edge, so 7. Row `##.` starts at 2,2 and is one run two
    // wide, `M2 2h2v1h-2z`; row `#.#` has a gap and gives two runs of width 1.
    expect(drawing).toEqual({
      side: 7,
      path: 'M2 2h2v1h-2zM3 3h2v1h-2zM2 4h1v1h-1zM4 4h1v1h-1z',
    });
  });

  it('covers exactly the dark modules of the real code of the address', async () => {
    const encoder = await loadQrEncoder();
    const address = 'TQ5hZ9x8Yw3pLkV2sNd7Rb4Cm6Ja1Ue0Fg';
    const modules = encoder.create(address, { errorCorrectionLevel: 'M' }).modules;
    let dark = 0;
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) if (modules.get(row, col)) dark++;
    }
    const drawing = qrDrawingOf(encoder, address)!;
    // Each run is one module high, so the sum of the widths equals the number of modules drawn.
    const drawn = [...drawing.path.matchAll(/h(\d+)v1/g)].reduce((sum, match) => sum + Number(match[1]), 0);
    expect(drawing.side).toBe(modules.size + 4);
    expect(drawn).toBe(dark);
  });

  // At error correction level M the largest QR code holds 2,331 bytes, so 5,000 letters cannot
  // fit.
  it.each([
    ['an empty address', ''],
    ['an address no QR code can hold', 'x'.repeat(5000)],
  ])('gives nothing for %s', async (_case, text) => {
    expect(qrDrawingOf(await loadQrEncoder(), text)).toBeUndefined();
  });
});

describe('the QR view', () => {
  it('draws the code of its text, named by its alternative text', async () => {
    render(
      <CryptoQrCode text="TQ5hZ9x8Yw3pLkV2sNd7Rb4Cm6Ja1Ue0Fg" alt="TQ5hZ9x8Yw3pLkV2sNd7Rb4Cm6Ja1Ue0Fg" />,
    );
    const code = await screen.findByRole('img', { name: 'TQ5hZ9x8Yw3pLkV2sNd7Rb4Cm6Ja1Ue0Fg' });
    expect(code.querySelector('path')?.getAttribute('d')).toMatch(/^M\d/);
  });

  it('shows the empty placeholder where no code can be made', async () => {
    render(<CryptoQrCode text="" alt="Scan QR Code" />);
    const empty = await screen.findByTestId('crypto-qr-empty');
    expect(empty.querySelector('img')).toHaveAttribute('src', '/assets/images/img_empty_placeholder.webp');
    expect(screen.queryByTestId('crypto-qr-code')).toBeNull();
  });
});
