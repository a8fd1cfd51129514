/*
 * Drives the rendered wheel with clicks while the test controls both things a spin waits for, the
 * reply and the animation. Before each test `Element.prototype.animate` is replaced, so each turn
 * of the face adds a fake to the shared `animations` list. A test clicks, waits for the fake to
 * appear, ends it, and then checks the button, the face's transform and the dialog calls. Nothing
 * finishes by itself: until `finish` or `cancel` is called, the component stays in mid-spin.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { DialogHelper } from '@/core/dialog-helper';
import { SpinWheelDatum } from '@/server/response/main-response/apply-event-cover/spin-wheel-cover';
import { SpinWheel } from './spin-wheel';

/** A stand-in for the browser's animation: it ends when the test says so. */
class FakeAnimation {
  /**
   * The component adds a finish and a cancel listener to the same animation, so they are kept by
   * event name and each emit reaches only its own.
   */
  private readonly listeners = new Map<string, (() => void)[]>();
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
    /** The face's own transform when the animation started. */
    readonly styleAtStart: string,
  ) {}
  addEventListener(name: string, listener: () => void): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  /**
   * Listeners run synchronously. The component cancels inside its own finish handler, after
   * resolving with true, so the false that this cancel resolves with comes too late to count.
   */
  cancel(): void {
    this.emit('cancel');
  }
  finish(): void {
    this.emit('finish');
  }
  private emit(name: string): void {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

let animations: FakeAnimation[];

beforeEach(() => {
  animations = [];
  // A plain function rather than an arrow, so `this` is the animated element and its inline
  // transform is read at the moment of the call.
  Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
    const animation = new FakeAnimation(
      keyframes as Keyframe[],
      options as KeyframeAnimationOptions,
      this.style.transform,
    );
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The promise executor runs at once, so `resolve` is assigned before the object is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Two extra turns make each plan five whole turns, 1800° plus the stop angle, over 2000 + 2 * 400
 * = 2800 ms.
 */
function renderWheel(onSpin: () => Promise<SpinWheelDatum | undefined>, totalGift = 8) {
  return render(
    <SpinWheel
      totalGift={totalGift}
      spinImage="https://cdn.test/face.png"
      arrowImage="https://cdn.test/arrow.png"
      centerImage="https://cdn.test/hub.png"
      onSpin={onSpin}
      extraTurns={() => 2}
    />,
  );
}

const spinButton = () => screen.getByTestId('spin-button');
const face = () => screen.getByTestId('spin-wheel-face');
/**
 * Reads title and content from the element's props without rendering the dialog. A call that
 * passes no React element becomes undefined, so it still shows up in the comparison.
 */
const shownMessages = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([options]) => {
    const dialog = (options as { customOptionDialog?: unknown }).customOptionDialog;
    return isValidElement<{ title?: string; content?: string }>(dialog)
      ? [dialog.props.title, dialog.props.content]
      : undefined;
  });

describe('a spin', () => {
  it('one double tap is one spin: the button is off from the tap until the wheel stops', async () => {
    const user = userEvent.setup();
    const dialogs = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    const reply = deferred<SpinWheelDatum | undefined>();
    const onSpin = vi.fn(() => reply.promise);
    renderWheel(onSpin);

    // The reply is still pending here, so the second click meets either the disabled button or the
    // busy flag.
    await user.dblClick(spinButton());
    expect(onSpin).toHaveBeenCalledTimes(1);
    expect(spinButton()).toBeDisabled();

    await act(async () => reply.resolve(new SpinWheelDatum({ position: 0, msg: 'You won RM 8' })));
    await waitFor(() => expect(animations).toHaveLength(1));
    expect(spinButton()).toBeDisabled();
    await user.click(spinButton());
    expect(onSpin).toHaveBeenCalledTimes(1);
    expect(dialogs).not.toHaveBeenCalled();

    const turn = animations[0]!;
    // Segment 0 of 8 stops at 337.5°, and 1800 + 337.5 = 2137.5.
    expect(turn.keyframes).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(2137.5deg)' }]);
    expect(turn.options).toMatchObject({ duration: 2800, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' });

    act(() => turn.finish());
    await waitFor(() => expect(spinButton()).toBeEnabled());
    // The fake never moves the face, so this transform can only come from the component's finish
    // handler.
    expect(face().style.transform).toBe('rotate(2137.5deg)');
    expect(shownMessages(dialogs)).toEqual([['Congratulation', 'You won RM 8']]);
  });

  it('the next spin starts from rest, not from where the last one stopped', async () => {
    const user = userEvent.setup();
    vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    const onSpin = vi
      .fn<() => Promise<SpinWheelDatum | undefined>>()
      .mockResolvedValueOnce(new SpinWheelDatum({ position: 0 }))
      .mockResolvedValueOnce(new SpinWheelDatum({ position: 7 }));
    renderWheel(onSpin);

    await user.click(spinButton());
    await waitFor(() => expect(animations).toHaveLength(1));
    act(() => animations[0]!.finish());
    await waitFor(() => expect(spinButton()).toBeEnabled());
    expect(face().style.transform).toBe('rotate(2137.5deg)');

    await user.click(spinButton());
    await waitFor(() => expect(animations).toHaveLength(2));
    const second = animations[1]!;
    // The first spin left 2137.5° on the face, so a 0 here shows that the style was reset before
    // `animate` was called.
    expect(second.styleAtStart).toBe('rotate(0deg)');
    expect(second.keyframes).toEqual([{ transform: 'rotate(0deg)' }, { transform: 'rotate(1822.5deg)' }]);
  });

  // The first two cases stop at the missing position, the last two at a plan that cannot be made.
  // Both ways out pass through the `finally` that frees the button.
  it.each([
    ['no result', undefined, 8],
    ['a result without a position', new SpinWheelDatum({ msg: 'Won' }), 8],
    ['a wheel without segments', new SpinWheelDatum({ position: 0, msg: 'Won' }), 0],
    ['a wheel with a negative count', new SpinWheelDatum({ position: 0, msg: 'Won' }), -4],
  ])('%s: the wheel stays still, shows nothing and can spin again', async (_name, result, totalGift) => {
    const user = userEvent.setup();
    const dialogs = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    const onSpin = vi.fn(() => Promise.resolve(result));
    renderWheel(onSpin, totalGift);

    await user.click(spinButton());
    await waitFor(() => expect(spinButton()).toBeEnabled());
    expect(animations).toHaveLength(0);
    expect(face().style.transform).toBe('');
    expect(dialogs).not.toHaveBeenCalled();
    // A second request proves that the busy flag was cleared too, not just the button's look.
    await user.click(spinButton());
    expect(onSpin).toHaveBeenCalledTimes(2);
  });

  it('an outcome without a message turns the wheel and shows no dialog', async () => {
    const user = userEvent.setup();
    const dialogs = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    renderWheel(() => Promise.resolve(new SpinWheelDatum({ position: 3, msg: '' })));
    await user.click(spinButton());
    await waitFor(() => expect(animations).toHaveLength(1));
    act(() => animations[0]!.finish());
    await waitFor(() => expect(spinButton()).toBeEnabled());
    expect(dialogs).not.toHaveBeenCalled();
  });

  it('a wheel taken away mid-spin stops its animation and shows no outcome', async () => {
    const user = userEvent.setup();
    const dialogs = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    const view = renderWheel(() => Promise.resolve(new SpinWheelDatum({ position: 1, msg: 'Won' })));
    await user.click(spinButton());
    await waitFor(() => expect(animations).toHaveLength(1));
    // The spy still calls through, so the cancel event fires and the pending turn resolves with
    // false.
    const cancel = vi.spyOn(animations[0]!, 'cancel');
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    // Lets the waiting tap handler resume after the cancel; checked earlier, the absence of a
    // dialog would prove nothing.
    await Promise.resolve();
    expect(dialogs).not.toHaveBeenCalled();
  });
});
