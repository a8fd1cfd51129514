import { fireEvent, render, screen } from '@testing-library/react';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { AngpauDialog } from './angpau-dialog';
import { AngpauVM } from './angpau-vm';
import { GetMemberAngpauCover } from './models/get-member-angpau-cover';

let harness: AuthHarness;

beforeEach(async () => {
  harness = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('the red-envelope offer', () => {
  it.each([
    ['with a gift', { gift_list: { id: 1 }, message: 'Hi' }, true],
    ['without one', { message: 'None' }, false],
    ['with a gift that is not an object', { gift_list: [] }, false],
  ])('%s', (_, json, hasGift) => {
    expect(GetMemberAngpauCover.fromJson(json).hasGift).toBe(hasGift);
  });

  it('the stand-in dialog shows the offer; claiming says it is coming soon', () => {
    const cover = GetMemberAngpauCover.fromJson({
      gift_list: { id: 1 },
      message: 'A red envelope!',
      claim_button: 'Open',
    });
    render(<AngpauDialog vm={new AngpauVM(cover)} />);
    expect(screen.getByText('A red envelope!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(harness.toasts).toEqual(['Coming Soon']);
  });
});
