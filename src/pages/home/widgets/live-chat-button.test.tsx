/*
 * Checks the rule that picks a motion state, then the rendered button, whose state is read back
 * from its `data-motion` attribute. Fake lifecycle and motion-preference ports are put in place
 * before each button test, and the tests push changes through those same objects. The fakes have
 * to be set before rendering, since the button reads the preference in its first render and
 * subscribes to both ports when it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appLifecyclePort, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { FakeMotionPreference, motionPreferencePort } from '@/platform/motion-preference';
import { LiveChatButton, liveChatMotion } from './live-chat-button';

describe('the live-chat button motion', () => {
  // The last two rows show the order of the checks: reduced motion wins whatever the other two
  // flags say.
  it.each([
    [true, true, false, 'running'],
    [false, true, false, 'paused'],
    [true, false, false, 'paused'],
    [true, true, true, 'off'],
    [false, false, true, 'off'],
  ] as const)('active %s, visible %s, reduced %s: %s', (active, visible, reduced, expected) => {
    expect(liveChatMotion({ active, visible, reduced })).toBe(expected);
  });
});

describe('LiveChatButton', () => {
  let motion: FakeMotionPreference;
  let lifecycle: FakeAppLifecycle;

  beforeEach(() => {
    motion = new FakeMotionPreference();
    motionPreferencePort.set(motion);
    lifecycle = new FakeAppLifecycle();
    appLifecyclePort.set(lifecycle);
  });

  // Null here means "off": the button then passes undefined for the attribute, so React leaves it
  // out.
  const state = () => screen.getByTestId('live-chat-motion').getAttribute('data-motion');

  it('calls its action once per tap, under its name', async () => {
    const onTap = vi.fn();
    render(<LiveChatButton onTap={onTap} active />);
    await userEvent.click(screen.getByRole('button', { name: 'LIVE CHAT' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs while active, holds while inactive, and keeps its elements across rebuilds', () => {
    const { rerender } = render(<LiveChatButton onTap={() => undefined} active />);
    const ring = screen.getByTestId('live-chat-ring');
    expect(state()).toBe('running');
    rerender(<LiveChatButton onTap={() => undefined} active={false} />);
    expect(state()).toBe('paused');
    rerender(<LiveChatButton onTap={() => undefined} active />);
    expect(state()).toBe('running');
    // The same element: a running animation is never restarted by a rebuild.
    expect(screen.getByTestId('live-chat-ring')).toBe(ring);
  });

  it('holds while the app is hidden and runs again when it comes back', () => {
    render(<LiveChatButton onTap={() => undefined} active />);
    // The event sets React state through a subscription, so `act` is needed to have the new
    // attribute in the DOM before it is read.
    act(() => lifecycle.emit('paused'));
    expect(state()).toBe('paused');
    act(() => lifecycle.emit('resumed'));
    expect(state()).toBe('running');
  });

  it('has no motion under reduced motion, and follows the setting when it changes', () => {
    // Set before the render, this value arrives through the initial state; the later `set` calls
    // arrive through the subscription.
    motion.reduced = true;
    render(<LiveChatButton onTap={() => undefined} active />);
    expect(state()).toBeNull();
    act(() => motion.set(false));
    expect(state()).toBe('running');
    act(() => motion.set(true));
    expect(state()).toBeNull();
  });
});
