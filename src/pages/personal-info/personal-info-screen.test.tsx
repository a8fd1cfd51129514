/*
 * Drives the personal info page as a signed-in member against the mock API, from the rows and
 * their chips through the drawers for phone and e-mail checks. Each case starts on the shell with
 * a fresh harness, opens the page on top, and then acts as a user would. Results are read from
 * three places: the screen, the navigator's stack for open drawers, and the harness's record of
 * toasts, dialogs and requests. Cases that need another answer, or a slow one, add a handler to
 * the mock server before the request is made.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { profileFixture } from '@mock-api/fixtures/profile';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { CustomRoutePage } from '@/app/custom-route-page';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';

let h: AuthHarness;

// The page and the shell under it load their code with their first opening; loaded once here, so
// that no case waits on it.
beforeAll(async () => {
  await Promise.all([
    import('./personal-info-screen'),
    import('./personal-info-vm'),
    import('@/pages/backbone/backbone'),
  ]);
});

// The order matters: the harness provides the services, the member is signed in next, and only
// then are the routes set and the shell opened. The shell stays beneath the page, so Back has
// somewhere to land.
beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  // The navigation promise is not awaited; the wait below on the current route is what tells that
  // the shell is open.
  void Get.nav.toNamed('/backbone_screen');
  // The shell's code loads with its first opening.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
});

afterEach(() => stopAuthHarness());

/** Opens the page as nora88, with her profile changed by `changes` when given. */
async function openPage(changes?: Record<string, unknown>) {
  // The changed answer must be in place before the page opens and fetches the profile. The changes
  // are spread last, so they override the fixture's fields, and a null such as `{ mobile: null }`
  // removes a value.
  if (changes) {
    server.use(
      http.get(api('/auth/get-profile'), () =>
        HttpResponse.json({
          code: 1000,
          message: 'Success',
          data: { ...profileFixture(personas.newMember), ...changes },
        }),
      ),
    );
  }
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/personal_info_screen'));
  // The page's code loads with its first opening, which takes a while on a busy machine.
  await screen.findByText('nora88', { selector: '.personal-info__row-value' }, { timeout: 5000 });
  // Returned only after the username is on screen, so a case can use the rows at once.
  return userEvent.setup();
}

/**
 * Limits queries to one row, since both rows can hold a chip at the same time.
 */
const row = (testId: string) => within(screen.getByTestId(testId));
/**
 * Counts dialog entries in the navigator's stack instead of looking at the markup, so it also
 * shows whether one drawer replaced another or was put on top of it.
 */
const drawers = () => Get.nav.stack.filter((entry) => entry.kind === 'dialog');
/**
 * A function, not a stored element, so each use finds the button as it currently is.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('the page', () => {
  it('shows the profile with a Verify chip on the unverified number and the missing address', async () => {
    await openPage();
    expect(row('personal-info-mobile').getByText(personas.newMember.mobile)).toBeInTheDocument();
    expect(
      row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }),
    ).toBeInTheDocument();
    expect(row('personal-info-email').getByText('-')).toBeInTheDocument();
    expect(row('personal-info-email').getByRole('button', { name: 'Verify Email' })).toBeInTheDocument();
  });

  // With an address already known there is nothing to ask, so the chip itself sends the request.
  // The recorded form proves which address went out, and the empty list that no drawer opened.
  it('an address on record that is unverified is sent again without a drawer', async () => {
    const user = await openPage({ email: 'nora@tarvik.test', email_verified: false });
    await user.click(row('personal-info-email').getByRole('button', { name: 'Verify Email' }));
    await waitFor(() => expect(h.toasts).toEqual(['A verification link has been sent to your email']));
    expect(accountRequests(h, '/auth/update-email')[0]?.form.email).toBe('nora@tarvik.test');
    expect(drawers()).toEqual([]);
  });
});

describe('the drawers', () => {
  // Covers the whole successful path for a number on record: the code is sent at once, the drawer
  // takes it, and the row's Verify chip gives way to Copy.
  it('the number on record gets a code; the code drawer verifies it and closes', async () => {
    const user = await openPage();
    await user.click(row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }));
    await screen.findByText(`We have sent a verification code to ${personas.newMember.mobile}`);
    expect(submit()).toBeDisabled();
    // One character is enough to enable the button; the remaining ones are typed next, without the
    // first, to complete the code.
    await user.type(screen.getByLabelText('Verification Code'), '8');
    expect(submit()).toBeEnabled();
    await user.type(screen.getByLabelText('Verification Code'), A.otp.slice(1));
    await user.click(submit());
    await waitFor(() => expect(drawers()).toEqual([]));
    await waitFor(() =>
      expect(row('personal-info-mobile').getByRole('button', { name: 'Copy' })).toBeInTheDocument(),
    );
    // The exact list also checks that the two toasts come in this order and that there are no
    // others.
    expect(h.toasts).toEqual(['Verification code sent', 'Verified!']);
  });

  it('while the code is checked the button is inactive and the chip shows its spinner', async () => {
    const user = await openPage();
    await user.click(row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }));
    await user.type(await screen.findByLabelText('Verification Code'), A.otp);
    // Assigned inside the Promise constructor, which runs its callback immediately, so the
    // function is set before anyone calls it; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the answer back until the case releases it, leaving time to look at the busy state.
    // The answer is then a refusal, so the drawer stays and the button can be seen to become
    // active again.
    server.use(
      http.post(api('/auth/verify-mobile'), async () => {
        await held;
        return HttpResponse.json({ code: 2001, message: 'Try again later.' });
      }),
    );
    await user.click(submit());
    expect(submit()).toBeDisabled();
    // The drawer lies over the page, so `hidden: true` lets the query find the chip even when it
    // is left out of the accessibility tree.
    const chip = row('personal-info-mobile').getByRole('button', {
      name: 'Verify Phone Number',
      hidden: true,
    });
    expect(chip).toHaveAttribute('aria-busy', 'true');
    release();
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(drawers()).toHaveLength(1);
  });

  // A refusal must not cost the user the typed code: the drawer, the entry and an active button
  // all remain, ready for another try.
  it('a wrong code leaves the code drawer open with its entry', async () => {
    const user = await openPage();
    await user.click(row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }));
    await user.type(await screen.findByLabelText('Verification Code'), '123456');
    await user.click(submit());
    await waitFor(() => expect(h.dialogs).toEqual(['The verification code is invalid.']));
    expect(drawers()).toHaveLength(1);
    expect(screen.getByLabelText('Verification Code')).toHaveValue('123456');
    expect(submit()).toBeEnabled();
  });

  it('without a number the mobile drawer asks for one, then gives way to the code drawer', async () => {
    const user = await openPage({ mobile: null });
    await user.click(row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }));
    const entry = await screen.findByRole('textbox', { name: /Phone Number/ });
    // Spaces and the hyphen are dropped while typing, so '60 11-2233 4455' leaves the twelve
    // digits 601122334455, and the same digits are later found in the request.
    await user.type(entry, '60 11-2233 4455');
    expect(entry).toHaveValue('601122334455');
    await user.click(submit());
    await screen.findByText('We have sent a verification code to 601122334455');
    // One entry, not two: the number drawer is gone once the code drawer shows.
    expect(drawers()).toHaveLength(1);
    expect(accountRequests(h, '/auth/send-verify-mobile')[0]?.form.mobile).toBe('601122334455');
  });

  it('without an address the e-mail drawer checks the entry, submits it and closes', async () => {
    const user = await openPage();
    await user.click(row('personal-info-email').getByRole('button', { name: 'Verify Email' }));
    const entry = await screen.findByRole('textbox', { name: /Email/ });
    // Half an address on purpose: without the ending the entry is invalid and the button inactive.
    // Typing '.test' afterwards continues the same text and makes it valid.
    await user.type(entry, 'nora@tarvik');
    expect(screen.getByText('Invalid Email.')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await user.type(entry, '.test');
    await user.click(submit());
    await waitFor(() => expect(drawers()).toEqual([]));
    await waitFor(() => expect(row('personal-info-email').getByText('nora@tarvik.test')).toBeInTheDocument());
    // The address is now on record but not yet confirmed, so the row shows a waiting state in
    // place of the Verify chip.
    expect(row('personal-info-email').getByText('Pending')).toBeInTheDocument();
  });

  // The entry is well formed, so the button allows it and the refusal comes from the server. Its
  // message appears as a dialog while the drawer keeps the text for correction.
  it('a refused address keeps the e-mail drawer open and its entry', async () => {
    const user = await openPage();
    await user.click(row('personal-info-email').getByRole('button', { name: 'Verify Email' }));
    const entry = await screen.findByRole('textbox', { name: /Email/ });
    await user.type(entry, 'vincent@example.com');
    await user.click(submit());
    await waitFor(() => expect(h.dialogs).toEqual(['The email has already been taken.']));
    expect(drawers()).toHaveLength(1);
    expect(entry).toHaveValue('vincent@example.com');
  });

  // Guards against a late answer acting on a page the user has already left.
  it('Back while the code is being sent: its answer opens no drawer over the page beneath', async () => {
    const { PersonalInfoVM } = await import('./personal-info-vm');
    // The spy has no replacement, so the real method runs; it is there to get hold of the promise
    // that the call returns.
    const sending = vi.spyOn(PersonalInfoVM.prototype, 'sendVerifyMobile');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request; nothing returned lets the mock's own handler send the code.
    server.use(http.post(api('/auth/send-verify-mobile'), async () => void (await held)));
    const user = await openPage();
    await user.click(row('personal-info-mobile').getByRole('button', { name: 'Verify Phone Number' }));
    // Leaves while the request is still held, so the answer can only arrive after the page is
    // closed.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(Get.nav.currentRoute).toBe('/backbone_screen');
    release();
    // Waiting for this promise makes the checks below meaningful: without it they could pass
    // simply because the answer had not been handled yet.
    const answered = sending.mock.results[0]?.value as Promise<string | undefined>;
    await act(async () => void (await answered));
    expect(drawers()).toEqual([]);
    expect(screen.queryByText(/We have sent a verification code/)).toBeNull();
    // Even the toast that normally reports a sent code must stay away.
    expect(h.toasts).toEqual([]);
    expect(Get.nav.currentRoute).toBe('/backbone_screen');
  });
});
