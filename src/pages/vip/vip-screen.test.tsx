/*
 * Renders the VIP page through the real navigator and checks which sections appear for a given
 * reply. Each test first sets the mock server's answer with one helper, then opens the route with
 * another, which returns the page element once loading is over. Queries stay inside that element.
 * What is checked is the DOM, mainly test ids, button names and aria attributes, not the
 * view-model's fields.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { VipVM } from './vip-vm';

beforeEach(async () => {
  await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/**
 * Must be called before the page opens, since opening it starts the load. The data is wrapped in a
 * success envelope, so a test passes only the inner part.
 */
function replies(data: unknown): void {
  server.use(http.get(api('/vip-rank-data'), () => HttpResponse.json({ code: 1000, message: 'ok', data })));
}

async function openPage() {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  // The push changes what the navigator shows, so it runs inside act; void drops its result, which
  // keeps the callback synchronous.
  act(() => void Get.nav.toNamed('/vip_screen'));
  const page = await screen.findByTestId('vip_screen');
  const vm = Get.find(VipVM);
  // While the state is loading the sections are not settled yet, so the page is handed back only
  // after the state has moved on.
  await vi.waitFor(() => expect(vm.uiState.value).not.toBe(UIStateEnum.loading));
  return page;
}

const SECTIONS = ['vip-benefits', 'vip-rank-selector', 'vip-comparison-table', 'vip-faq', 'vip-about'];
/**
 * The result follows the order of the id list, not the order in the DOM, so these checks prove
 * presence and not position.
 */
const shown = (page: HTMLElement) => SECTIONS.filter((id) => within(page).queryByTestId(id) !== null);

describe('the VIP page', () => {
  it('a reply without data shows the rank card alone', async () => {
    replies(null);
    const page = await openPage();
    expect(within(page).getByTestId('rank-progress-card')).toBeInTheDocument();
    expect(shown(page)).toEqual([]);
  });

  it('a benefit without rows keeps the table with its header; no FAQ or about block without their data', async () => {
    // The reply names a benefit but carries no rows and no title for it: the pill's label is built
    // from the key, and the first benefit is selected without a tap.
    replies({ benefits: ['free-spins'], rank_data: [{ key: 'a', rank_name: 'A' }] });
    const page = await openPage();
    expect(shown(page)).toEqual(['vip-benefits', 'vip-rank-selector', 'vip-comparison-table']);
    expect(within(page).queryAllByTestId('vip-comparison-row')).toEqual([]);
    expect(within(page).getByRole('button', { name: 'Free Spins' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a key listed twice gives two pills, both highlighted while it is selected', async () => {
    replies({ benefits: ['rebate', 'bonus', 'rebate'] });
    const page = await openPage();
    // A function rather than a value, because the attributes must be read again after the click.
    const pressed = () =>
      within(page)
        .getAllByTestId('vip-benefit-tab')
        .map((pill) => pill.getAttribute('aria-pressed'));
    // Pills are highlighted by comparing keys, so the seeded first benefit "rebate" lights up
    // positions 0 and 2 together.
    expect(pressed()).toEqual(['true', 'false', 'true']);
    await userEvent.click(within(page).getByRole('button', { name: 'Bonus' }));
    expect(pressed()).toEqual(['false', 'true', 'false']);
  });

  // A single paragraph has nothing to unfold and gets no button; with three, the button appears
  // and its label flips after a tap.
  it.each([
    [['One'], false],
    [['One', 'Two', 'Three'], true],
  ])('an about answer of %j offers Read More: %s', async (answer, offered) => {
    replies({ faq_general: [{ title: 'About', info: { question: 'Q', answer } }] });
    const page = await openPage();
    expect(within(page).queryByRole('button', { name: 'Read More' }) !== null).toBe(offered);
    if (!offered) return;
    await userEvent.click(within(page).getByRole('button', { name: 'Read More' }));
    expect(within(page).getByRole('button', { name: 'Read Less' })).toBeInTheDocument();
    expect(within(page).getByTestId('vip-about-more')).not.toHaveAttribute('aria-hidden');
  });
});
