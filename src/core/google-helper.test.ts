/*
 * Drives GoogleHelper against a fake client placed in `googleSignInPort`, with the message dialog
 * replaced by a spy. An outcome reaches the helper in two ways, as the result of the sign-in call
 * and through the events that `initialize` subscribes to, so the sign-in tests initialize first.
 * The fake's `calls` show what was asked of the client and in which order.
 */
import {
  FAKE_GOOGLE_ACCOUNT,
  type FakeGoogleOutcome,
  FakeGoogleSignIn,
  googleSignInPort,
} from '@/platform/google-sign-in';
import { GoogleSignInException } from '@/platform/google-sign-in-types';
import { DialogHelper } from './dialog-helper';
import { GOOGLE_SIGN_IN_FAILURE_LABEL, GoogleHelper } from './google-helper';

function setUp(configure: (fake: FakeGoogleSignIn) => void = () => {}) {
  const fake = new FakeGoogleSignIn();
  // Runs before the fake goes into the port, so a test can set its availability or outcome before
  // the helper sees it.
  configure(fake);
  googleSignInPort.set(fake);
  const messages = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
  return { fake, messages, helper: new GoogleHelper() };
}

const shown = (messages: ReturnType<typeof setUp>['messages']) =>
  messages.mock.calls.map(([options]) => options?.message);

// Puts the real dialog method and `console.warn` back, so calls recorded in one test do not count
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('start', () => {
  it('without a client id it stays unavailable and touches nothing of the client', async () => {
    const { fake, helper } = setUp((f) => (f.available = false));
    await helper.initialize();
    expect(helper.isGoogleAvailable).toBe(false);
    // The exact list proves that neither `initialize` nor `listen` followed the failed check.
    expect(fake.calls).toEqual(['isAvailable']);
  });

  it('when available it starts the client and follows its events', async () => {
    const { fake, helper } = setUp();
    await helper.initialize();
    expect(helper.isGoogleAvailable).toBe(true);
    expect(fake.calls).toEqual(['isAvailable', 'initialize', 'listen']);
  });

  it('a client that fails to start is logged and leaves Google unavailable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { helper } = setUp((f) => (f.failInitialize = true));
    await expect(helper.initialize()).resolves.toBeUndefined();
    expect(helper.isGoogleAvailable).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('an availability check that throws counts as unavailable', async () => {
    const { fake, helper } = setUp();
    // Replaces the method on the fake already in the port; the helper fetches the client from
    // there when it checks, so it meets this rejection.
    fake.isAvailable = () => Promise.reject(new Error('no services'));
    await helper.initialize();
    expect(helper.isGoogleAvailable).toBe(false);
  });
});

describe('sign-in roads', () => {
  const failure = new GoogleSignInException('clientConfigurationError', 'Origin not allowed');
  const failureText = `${GOOGLE_SIGN_IN_FAILURE_LABEL}clientConfigurationError: Origin not allowed`;

  it.each<[string, FakeGoogleOutcome, string | undefined, string[]]>([
    ['an account', { kind: 'account', account: FAKE_GOOGLE_ACCOUNT }, 'member@example.com', []],
    // The stream reports the cancel; the sign-in itself adds no message.
    ['a cancel', { kind: 'cancel' }, undefined, ['Sign in canceled']],
    // Shown from both the call and the stream; the dialog helper opens one text once.
    ['a sign-in failure', { kind: 'error', error: failure }, undefined, [failureText, failureText]],
    [
      'any other error',
      { kind: 'error', error: new TypeError('boom') },
      undefined,
      ['Unknown error', 'Unknown error'],
    ],
  ])('%s', async (_, outcome, email, messages) => {
    const setup = setUp((f) => (f.outcome = outcome));
    await setup.helper.initialize();
    const account = await setup.helper.handleSignIn();
    expect(account?.email).toBe(email);
    // Both sides are sorted because the call and the stream may report in either order; what
    // counts is which messages appear and how often.
    expect(shown(setup.messages).sort()).toEqual([...messages].sort());
  });

  it('the event stream keeps the current account and clears it on a failure', async () => {
    const { fake, helper } = setUp();
    await helper.initialize();
    await helper.handleSignIn();
    // The helper stores the account from the sign-in event, not from what `handleSignIn` returns,
    // so this check depends on the subscription.
    expect(helper.currentUser).toEqual(FAKE_GOOGLE_ACCOUNT);
    fake.outcome = { kind: 'cancel' };
    fake.calls.length = 0;
    // An account is held at this point, so the helper disconnects it first and then meets the
    // cancel, which must not bring it back.
    await helper.handleSignIn();
    expect(helper.currentUser).toBeUndefined();
  });

  it('signing in twice disconnects the first account before asking again', async () => {
    const { fake, helper } = setUp();
    await helper.initialize();
    await helper.handleSignIn();
    // Empties the list in place, dropping the start-up and first sign-in calls so that the exact
    // comparison covers the second sign-in alone.
    fake.calls.length = 0;
    await helper.handleSignIn();
    expect(fake.calls).toEqual(['disconnect', 'authenticate']);
  });

  it('the first sign-in asks at once, with nothing to disconnect', async () => {
    const { fake, helper } = setUp();
    await helper.initialize();
    fake.calls.length = 0;
    await helper.handleSignIn();
    expect(fake.calls).toEqual(['authenticate']);
  });

  it('sign-out disconnects the account and forgets it', async () => {
    const { fake, helper } = setUp();
    await helper.initialize();
    await helper.handleSignIn();
    await helper.handleSignOut();
    expect(fake.calls).toContain('disconnect');
    expect(helper.currentUser).toBeUndefined();
  });
});
