/*
 * Tests the QR drawing at two levels: referralQrDrawing as a plain function given the qrcode
 * package directly, and ReferralQrCode, which gets its encoder through loadQrEncoder.
 */
import { render, screen } from '@testing-library/react';
import * as qrcode from 'qrcode';
import { loadQrEncoder, type QrEncoder } from '@/common/widgets/qr-drawing';
import { ReferralQrCode, referralQrDrawing } from './referral-qr-code';

const encoder: QrEncoder = qrcode;

describe('the QR drawing', () => {
  // A QR code of version v has 17 + 4v modules a side: 21 for version 1, 29 for version 3. The
  // short link's 14 bytes fit version 1, and any quiet zone would add to the 21.
  it.each<[string, string, number | undefined]>([
    // 50 bytes fit version 3 (29 modules) at level L; level M would need version 4.
    [
      'a link of 50 bytes, at level L in the smallest version',
      `https://tarvik.test/r?ref=${'A'.repeat(24)}`,
      29,
    ],
    ['a short link, with no quiet zone', 'https://t.test', 21],
    ['an empty link', '', undefined],
    ['a text longer than any version holds', 'x'.repeat(3000), undefined],
  ])('%s', (_case, text, side) => {
    expect(referralQrDrawing(encoder, text)?.side).toBe(side);
  });

  it('starts with the finger pattern in the corner: a dark run of seven modules', () => {
    const drawing = referralQrDrawing(encoder, 'https://t.test');
    expect(drawing?.path.startsWith('M0 0h7v1h-7z')).toBe(true);
  });
});

describe('the QR code view', () => {
  it('draws the link once the encoder has loaded, named for screen readers', async () => {
    render(<ReferralQrCode text="https://t.test" label="QR code of your referral link" />);
    // The find query waits, since the encoder may arrive after the first render.
    const code = await screen.findByRole('img', { name: 'QR code of your referral link' });
    expect(code.getAttribute('viewBox')).toBe('0 0 21 21');
  });

  it('an empty link draws an empty box of the same frame', async () => {
    // With the encoder loaded beforehand, the empty box can only come from the empty text.
    await loadQrEncoder();
    const { container } = render(<ReferralQrCode text="" label="QR" />);
    const empty = screen.getByTestId('referral-qr-empty');
    expect(empty.className).toBe('referral-qr__code');
    expect(container.querySelector('svg')).toBeNull();
  });
});
