/*
 * Follows the contact page from master data entries to what a tap opens. `openPage` stores the
 * entries and pushes the route; taps then end in the fake launcher, which records links, or in a
 * spy standing in for the live chat. The harness collects the dialogs, so a link that cannot be
 * opened can be told from one that was launched.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import { MasterDataCover, OtherContactUs } from '@/server/entities/master-data-cover';
import { LiveChatHelper } from '@/services/live-chat/live-chat-helper';
import { MainService } from '@/services/main-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';

let h: AuthHarness;

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/**
 * The entries must be stored before the push, because the page reads its channels once when it is
 * built and would not show entries set later.
 */
async function openPage(entries: OtherContactUs[] | undefined) {
  Get.find(MainService).masterData = new MasterDataCover({ otherContactUs: entries });
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/contact_us_screen'));
  return screen.findByTestId('contact_us_screen');
}

const entry = (channel: string, channelId: string) => new OtherContactUs({ channel, channelId });
const launcher = () => urlLauncherPort.get() as FakeUrlLauncher;

describe('the contact page', () => {
  it('lists the usable channels in their order and opens each one its own way', async () => {
    const open = vi.spyOn(LiveChatHelper, 'open').mockResolvedValue();
    const page = await openPage([
      entry('telegram', 'tarvik_support'),
      entry('zeph_livechat', 'https://chat.test'),
      entry('line', '@tarvik'),
      entry('LINE', '@ignored'),
      entry('whatsapp', '60123000111'),
      entry('live_chat', 'desk'),
    ]);
    // Keeps only buttons inside the channel list. They come in document order, so the comparison
    // below also checks the order of the rows.
    const rows = within(page)
      .getAllByRole('button')
      .filter((b) => b.closest('[data-testid="contact-channels"]'));
    // Six entries give four rows: "zeph_livechat" is configuration and never a row, and "LINE" is
    // not the wire value "line", which is compared exactly.
    expect(rows.map((row) => row.textContent)).toEqual(['Telegram', 'LINE', 'WhatsApp', 'Live Chat']);
    const user = userEvent.setup();
    for (const name of ['Telegram', 'LINE', 'WhatsApp'])
      await user.click(within(page).getByRole('button', { name }));
    // The "@" of the LINE id survives, as only whitespace, controls, "?", "#" and the backslash
    // are escaped.
    expect(launcher().launched).toEqual([
      'https://t.me/tarvik_support',
      'https://line.me/R/ti/p/@tarvik',
      'https://wa.me/60123000111',
    ]);
    await user.click(within(page).getByRole('button', { name: 'Live Chat' }));
    expect(open).toHaveBeenCalledOnce();
    // The route the screen got from `useRoute` must travel through the view-model to the live chat
    // helper.
    expect(open.mock.calls[0]?.[0]?.name).toBe('/contact_us_screen');
    expect(h.dialogs).toEqual([]);
  });

  it('a link no application opens shows the default message', async () => {
    await openPage([entry('whatsapp', '60123000111')]);
    // Has to equal the built link exactly: the WhatsApp prefix followed by the id.
    launcher().unopenable.add('https://wa.me/60123000111');
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    // A single dialog with no text of its own, which stands for the default message. The row does
    // not wait for the launch to finish, so the test polls for it.
    await vi.waitFor(() => expect(h.dialogs).toEqual([undefined]));
    expect(launcher().launched).toEqual([]);
  });

  it.each([
    ['no contact list', undefined],
    ['no usable entry', [entry('zeph_livechat', 'https://chat.test'), entry('line', '')]],
  ])('%s: the introduction and the empty text alone', async (_, entries) => {
    const page = await openPage(entries);
    expect(within(page).getByText(/Feel free to contact us/)).toBeInTheDocument();
    expect(within(page).getByText('No contact channels are available right now.')).toBeInTheDocument();
    // The list container itself is missing, not merely empty.
    expect(within(page).queryByTestId('contact-channels')).toBeNull();
  });
});
