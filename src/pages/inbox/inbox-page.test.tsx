/*
 * Exercises the inbox page at three depths: the pure pill and key helpers, the page over a
 * view-model whose state is set by hand, and the whole app route over a mock server. The route
 * cases sign a member in first, open the shell and push the inbox over it, then check both the
 * screen and the requests the harness recorded. Faked element heights let the windowed list decide
 * which rows to build, and the long-inbox case works out its expected pixels from the same
 * constants.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { CustomRoutePage } from '@/app/custom-route-page';
import { UserCover } from '@/server/entities/user-cover';
import { InboxCategory } from '@/server/response/inbox-response/inbox-category';
import { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { UserService } from '@/services/user-service';
import { offline, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { InboxPage } from './inbox-page';
import { inboxPills, inboxRowKey } from './inbox-rows';
import { InboxVM } from './inbox-vm';

/**
 * The scroller's faked height. With 62 px rows and 8 px gaps one row takes 70 px, so 800 px hold
 * 11.4 rows and 12 are needed to fill the screen.
 */
const SCREEN_PX = 800;
const ROW_PX = 62;
/** The list's padding above and below its rows, and the gap between two rows. */
const LIST_PADDING_PX = 20;
/**
 * Counted between rows only, so n rows have n - 1 gaps.
 */
const ROW_GAP_PX = 8;

beforeEach(() => {
  // jsdom lays nothing out: the list's scroller gets a phone's height and every row one height.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    // Found by class name, so renaming the scroller's class would give it height 0 and leave the
    // list no screen to fill.
    return this.classList.contains('refresh-load-more__scroll') ? SCREEN_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('inbox-list__row') ? ROW_PX : 0;
  });
});

describe('the pills and row keys', () => {
  it('puts "All" first and gives no pill to the server\'s "all" or to a category without key or label', () => {
    const categories = [
      new InboxCategory({ key: 'all', value: 'everything' }),
      new InboxCategory({ key: 'promotion', value: 'promotion' }),
      new InboxCategory({ key: '', value: 'blank key' }),
      new InboxCategory({ key: 'system', value: '' }),
      new InboxCategory({ value: 'no key' }),
      new InboxCategory({ key: 'event', value: 'event' }),
    ];
    // The server's own "all" is dropped together with its label "everything"; the first pill
    // carries the label passed in. The other pills keep the server's order.
    expect(inboxPills(categories, 'All')).toEqual([
      { key: 'all', label: 'All' },
      { key: 'promotion', label: 'promotion' },
      { key: 'event', label: 'event' },
    ]);
  });

  // An empty id counts as no id, so the message at row 0 gets "0" and not a blank key.
  it.each([
    ['m-1', 3, 'm-1'],
    [undefined, 3, '3'],
    ['', 0, '0'],
  ])('a message with the id %j at row %i has the key %s', (id, index, key) => {
    expect(inboxRowKey(new MemberMessageData({ encodedId: id }), index)).toBe(key);
  });
});

describe('the body by state', () => {
  it.each([
    ['loading', UIStateEnum.loading, false, [], 'inbox-loading'],
    ['loading under a pull', UIStateEnum.loading, true, [], undefined],
    ['an empty success', UIStateEnum.success, false, [], 'inbox-empty'],
    [
      'a success with messages',
      UIStateEnum.success,
      false,
      [new MemberMessageData({ title: 'A' })],
      'inbox-list',
    ],
    ['an error', UIStateEnum.error, false, [], 'inbox-error'],
  ])('%s shows %s', (_case, state, refreshing, messages, shown) => {
    // The view-model is built directly and its values are set by hand, so no server reply takes
    // part in these cases.
    const vm = new InboxVM();
    vm.uiState.value = state;
    vm.isRefreshing.value = refreshing;
    vm.messages.value = messages;
    render(<InboxPage vm={vm} />);
    const views = ['inbox-loading', 'inbox-empty', 'inbox-list', 'inbox-error'];
    // Comparing the full set of visible views also proves that no second one is shown beside the
    // expected one. Under a pull the set must be empty.
    expect(views.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown ? [shown] : []);
  });
});

/**
 * Set anew before each test by the hook below, which stands at file level and so also runs for the
 * tests above it.
 */
let h: AuthHarness;

/**
 * Opens the inbox the way a member does, shell first, and returns once the list is on screen. It
 * suits only the default mock data, because it waits for an unread count of 4.
 */
async function openInbox(): Promise<void> {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  render(<NavigatorView />);
  // The shell's inbox loads once registered; the page opens over it.
  await waitFor(() => expect(Get.find(InboxVM).unreadCount.value).toBe(4));
  // Pushed only after the shell's load has ended: entering the page during that load would start
  // no second one, and the request order checked below counts on it.
  act(() => void Get.nav.toNamed('/inbox_page'));
  await screen.findByTestId('inbox-list');
}

/**
 * Matches the end of the path, so a prefix before the endpoint makes no difference.
 */
const inboxRequests = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

beforeEach(async () => {
  h = await startAuthHarness();
  // The sign-in must come before a page opens, since the view-model loads on registration only for
  // a signed-in member.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the inbox page', () => {
  it('shows the pills capitalised with "All" selected, and a pill loads its category', async () => {
    await openInbox();
    const strip = within(screen.getByTestId('inbox-categories'));
    expect(strip.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All',
      'Promotion',
      'System Notice',
      'Event',
    ]);
    expect(strip.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(strip.getByRole('button', { name: 'System Notice' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(strip.getByRole('button', { name: 'System Notice' })).toHaveAttribute('aria-pressed', 'true');
    // The first "all" comes from the shell, the second from entering the page and "system" from
    // the tapped pill.
    expect(inboxRequests('/auth/get-inbox-data').map((r) => r.form.type)).toEqual(['all', 'all', 'system']);
    // Loading one category must not replace the total, so the count from the "all" loads stays.
    expect(Get.find(InboxVM).unreadCount.value).toBe(4);
  });

  it('a category without messages shows the empty view', async () => {
    await openInbox();
    await userEvent.click(screen.getByRole('button', { name: 'Event' }));
    expect(await screen.findByText('No message record found')).toBeInTheDocument();
  });

  it('opens a message with its sanitised HTML, its own colours dropped, and reports it read', async () => {
    // The reply is replaced before the shell opens, because the shell already sends the first
    // inbox request.
    server.use(
      http.get(api('/auth/get-inbox-data'), () =>
        ok({
          member_msg_data: [
            {
              encoded_id: 'x1',
              title: 'Hello',
              created_at: '2026-12-21',
              content:
                '<p style="color:red;font-weight:bold">Red</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="https://tarvik.test/a">link</a>',
            },
          ],
          unread_message_count: 1,
        }),
      ),
    );
    // The steps of openInbox are written out here: its wait for a count of 4 would never end with
    // this reply's count of 1.
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    render(<NavigatorView />);
    act(() => void Get.nav.toNamed('/inbox_page'));
    await userEvent.click(await screen.findByTestId('inbox-x1'));
    const dialog = await screen.findByRole('dialog', { name: 'Hello' });
    const red = await within(dialog).findByText('Red');
    // Colour and weight come from the same style attribute, so the pair shows that single
    // declarations are removed and not the whole attribute.
    expect(red.style.color).toBe('');
    expect(red.style.fontWeight).toBe('bold');
    // The selector finds a script element as well as an onerror attribute on any element, so the
    // image itself may stay.
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    await userEvent.click(within(dialog).getByText('link'));
    // The dialog is still the top route after the tap, so the link has not navigated the app away.
    expect(Get.nav.current?.kind).toBe('dialog');
    await waitFor(() => expect(inboxRequests('/auth/update-member-notification')).toHaveLength(1));
    // The ids travel as a JSON array written into one form field, hence the quoted brackets.
    await waitFor(() =>
      expect(inboxRequests('/auth/update-member-notification')[0]?.form).toEqual({
        status: 'read',
        notification_id: '["x1"]',
      }),
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hello' })).toBeNull());
  });

  it('a row without an id is keyed by its place and sends no read report', async () => {
    server.use(
      http.get(api('/auth/get-inbox-data'), () =>
        ok({ member_msg_data: [{ title: 'No id', content: '<p>Body</p>' }] }),
      ),
    );
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    render(<NavigatorView />);
    act(() => void Get.nav.toNamed('/inbox_page'));
    // Without an id the row's place, 0, becomes the key in both the row's and the delete button's
    // test id.
    await userEvent.click(await screen.findByTestId('inbox-0'));
    await screen.findByRole('dialog', { name: 'No id' });
    expect(screen.getByTestId('inbox-delete-0')).toBeInTheDocument();
    // Checked after the dialog has opened, the point by which a message with an id would have been
    // reported.
    expect(inboxRequests('/auth/update-member-notification')).toEqual([]);
  });

  it('asks before deleting: cancel sends nothing, delete removes the row and the count follows', async () => {
    await openInbox();
    const id = 'msg-10001-1';
    await userEvent.click(screen.getByTestId(`inbox-delete-${id}`));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The first question must be gone before the second tap, or the later queries could find the
    // old dialog.
    await waitFor(() => expect(screen.queryByText('Delete message?')).toBeNull());
    expect(inboxRequests('/auth/update-member-notification')).toEqual([]);

    await userEvent.click(screen.getByTestId(`inbox-delete-${id}`));
    expect(await screen.findByText('This action cannot be undone.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId(`inbox-${id}`)).toBeNull());
    // The default inbox has five messages, so four rows remain and the unread count goes from 4 to
    // 3.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(Get.find(InboxVM).unreadCount.value).toBe(3);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    // Set before the shell opens, so its load fails as well as the page's.
    offline('get', '/auth/get-inbox-data');
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    render(<NavigatorView />);
    act(() => void Get.nav.toNamed('/inbox_page'));
    const error = await screen.findByTestId('inbox-error');
    // Brings the default replies back, so the retry below can succeed.
    server.resetHandlers();
    await userEvent.click(within(error).getByRole('button'));
    expect(await screen.findByTestId('inbox-list')).toBeInTheDocument();
  });
});

describe('a very long inbox', () => {
  const COUNT = 10_000;

  beforeEach(() => {
    server.use(
      http.get(api('/auth/get-inbox-data'), () =>
        ok({
          member_msg_data: Array.from({ length: COUNT }, (_, i) => ({
            encoded_id: `long-${i}`,
            title: `Message ${i}`,
            created_at: '2026-12-21 09:30:00',
          })),
          unread_message_count: COUNT,
        }),
      ),
    );
  });

  it('builds only the rows near the screen, in a list as tall as all of them', async () => {
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    render(<NavigatorView />);
    act(() => void Get.nav.toNamed('/inbox_page'));
    const list = await screen.findByTestId('inbox-list');
    const rows = screen.getAllByRole('listitem');
    // At least ceil(800 / 70) = 12 rows must exist, or the screen would show a blank part.
    expect(rows.length).toBeGreaterThanOrEqual(Math.ceil(SCREEN_PX / (ROW_PX + ROW_GAP_PX)));
    // Leaves room for some rows beyond the screen's edge, yet fails at once if all 10,000 are
    // built.
    expect(rows.length).toBeLessThan(30);
    // Few rows are in the DOM, so the full length has to be announced through the attribute.
    expect(rows[0]).toHaveAttribute('aria-setsize', String(COUNT));
    // 2 * 20 + 10,000 * 62 + 9,999 * 8 = 700,032 px, so the scrollbar covers the whole inbox.
    expect(list.style.height).toBe(`${2 * LIST_PADDING_PX + COUNT * ROW_PX + (COUNT - 1) * ROW_GAP_PX}px`);
    expect(screen.getByTestId('inbox-long-0')).toBeInTheDocument();

    // Scrolled to the middle: the rows there are built at their place, the first ones are gone.
    const scroller = list.closest<HTMLElement>('.refresh-load-more__scroll')!;
    const middle = 5000;
    // The top of row 5000 counted from 0: 20 + 5000 * 70 = 350,020 px.
    const top = LIST_PADDING_PX + middle * (ROW_PX + ROW_GAP_PX);
    act(() => {
      // jsdom sends no scroll event when scrollTop is set, so the event is dispatched by hand for
      // the list to notice.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
    const row = (await screen.findByTestId(`inbox-long-${middle}`)).closest('li')!;
    // Positions count from 1, so index 5000 is announced as 5001.
    expect(row).toHaveAttribute('aria-posinset', String(middle + 1));
    expect(row.style.transform).toBe(`translateY(${top}px)`);
    expect(screen.queryByTestId('inbox-long-0')).toBeNull();
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
  });
});
