/*
 * Scrolls one line of text sideways when it is wider than its viewport. An interval ticks every 50
 * ms and starts a pass when none is marked as running; a pass measures the DOM and then moves the
 * text frame by frame, writing the transform directly instead of going through React state. In
 * endless mode the first pass that finds an overflow only doubles the text, and later passes
 * scroll by one copy and jump back. Passes, effects and frames share their flags and measurements
 * through one mutable ref.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** How the marquee runs: back and forth, or on and on. */
export enum TextScrollMode {
  bouncing = 'bouncing',
  endless = 'endless',
}

export enum FadeBorderVisibility {
  auto = 'auto',
}

export interface TextScrollProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly mode?: TextScrollMode;
  /** Horizontal speed in px per second. */
  readonly velocity?: number;
  readonly selectable?: boolean;
  readonly fadedBorder?: boolean;
  /** Width of each faded edge as a fraction of the visible width. */
  readonly fadedBorderWidth?: number;
  readonly fadeBorderVisibility?: FadeBorderVisibility;
}

const TICK_MS = 50;

/** Milliseconds to travel `distance` px; zero velocity gives zero (no movement). */
export function scrollDuration(distance: number, velocity: number): number {
  // Avoids dividing by zero; callers treat a duration of 0 as nothing to animate.
  if (velocity === 0) return 0;
  return Math.round((distance * 1000) / velocity);
}

/** One line of text that scrolls by itself when it does not fit. */
export function TextScroll(props: TextScrollProps) {
  const { text, mode = TextScrollMode.endless, velocity = 80 } = props;
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [endlessText, setEndlessText] = useState<string | undefined>(undefined);
  const [minWidth, setMinWidth] = useState(0);
  // A ref rather than state: changes cause no render, and callbacks from earlier renders still see
  // the current values.
  const live = useRef({
    mounted: false,
    running: false,
    passes: 0,
    offset: 0,
    originalTextWidth: undefined as number | undefined,
    endlessText: undefined as string | undefined,
    cancelMove: undefined as (() => void) | undefined,
  });
  // The running pass reads the text on show from here, once it is committed.
  useLayoutEffect(() => {
    live.current.endlessText = endlessText;
  }, [endlessText]);

  // Positive offsets shift the text to the left. The offset is remembered because the next move
  // starts from it.
  const place = (offset: number) => {
    live.current.offset = offset;
    if (content.current) content.current.style.transform = `translateX(${-offset}px)`;
  };

  const extent = () => {
    // Neither width is affected by the transform, so measuring works at any offset. A missing
    // element counts as 0 wide.
    const visible = viewport.current?.clientWidth ?? 0;
    const full = content.current?.offsetWidth ?? 0;
    return { visible, max: Math.max(0, full - visible) };
  };

  // The promise resolves on arrival, on cancellation and on unmount alike and never rejects, so a
  // waiting pass can always finish. Callers must therefore check `mounted` before they move
  // anything further.
  const move = (to: number, ms: number) =>
    new Promise<void>((resolve) => {
      if (ms <= 0) {
        resolve();
        return;
      }
      const from = live.current.offset;
      let begin: number | undefined;
      let frame = 0;
      const step = (now: number) => {
        // Elapsed time counts from the first frame, so the text does not leap if that frame comes
        // late.
        begin ??= now;
        const f = Math.min(1, (now - begin) / ms);
        if (!live.current.mounted) return resolve();
        place(from + (to - from) * f);
        if (f >= 1) resolve();
        else frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
      // Cancelling leaves the text where it is. Calling this after the move has ended changes
      // nothing, as the promise is already settled.
      live.current.cancelMove = () => {
        cancelAnimationFrame(frame);
        resolve();
      };
    });

  const animateEndless = async () => {
    const { visible, max } = extent();
    const state = live.current;
    if (max > 0) {
      if (state.endlessText === undefined || state.originalTextWidth === undefined) {
        // With overflow, `max + visible` is the full content width: 100 + 200 = 300 for a 300 px
        // text in a 200 px view. It must be stored before the text is doubled, because the single
        // copy can't be measured afterwards.
        state.originalTextWidth = max + visible;
        setEndlessText(`${text} ${text}`);
        // The doubled text has to be rendered before it can be measured, so the movement waits for
        // a later tick.
        return;
      }
      // The second copy starts where the first started; jumping back there shows no seam.
      const target = max + visible - state.originalTextWidth;
      // With a 300 px text and a 10 px space the doubled content is 610 px, so the target is 410 +
      // 200 - 300 = 310 px, or 3875 ms at 80 px/s.
      await move(target, scrollDuration(target, velocity));
      if (state.mounted) place(0);
    } else if (state.endlessText !== undefined) {
      state.originalTextWidth = undefined;
      setEndlessText(undefined);
    }
  };

  const animateBouncing = async () => {
    const { max } = extent();
    const ms = scrollDuration(max, velocity);
    // Covers both a text that fits and a velocity of zero.
    if (ms <= 0) return;
    await move(max, ms);
    if (live.current.mounted) await move(0, ms);
  };

  const run = async () => {
    const state = live.current;
    state.running = true;
    state.passes += 1;
    try {
      if (mode === TextScrollMode.endless) await animateEndless();
      else await animateBouncing();
    } finally {
      // Cleared even when a pass throws; otherwise no later tick would start another one.
      state.running = false;
    }
  };
  // Each tick starts a pass with the latest render's text and speed, without restarting the timer.
  const runOnTick = useEffectEvent(run);

  useLayoutEffect(() => {
    const state = live.current;
    state.mounted = true;
    setMinWidth(viewport.current?.clientWidth ?? 0);
    return () => {
      state.mounted = false;
      // Settles the pending move, so its pass ends instead of waiting for a frame that was
      // cancelled.
      state.cancelMove?.();
    };
  }, []);

  useEffect(() => {
    live.current.running = false;
    const timer = setInterval(() => {
      if (!live.current.mounted || !viewport.current) {
        clearInterval(timer);
        return;
      }
      if (!live.current.running) void runOnTick();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [velocity, mode]);

  const previousText = useRef(text);
  useLayoutEffect(() => {
    if (previousText.current === text) return;
    previousText.current = text;
    // The doubled copy takes precedence over `text` when rendering, so it must be dropped for the
    // new text to show. Clearing the stored width makes the next overflowing pass measure afresh.
    if (live.current.endlessText !== undefined) {
      live.current.cancelMove?.();
      live.current.originalTextWidth = undefined;
      setEndlessText(undefined);
      place(0);
    }
  }, [text]);

  // Limited to half the width, where the two fades meet in the middle. The default of 0.2 keeps
  // the text opaque from 20% to 80%.
  const fade = props.fadedBorder ? Math.max(0, Math.min(0.5, props.fadedBorderWidth ?? 0.2)) * 100 : 0;
  const mask =
    fade > 0
      ? `linear-gradient(90deg, transparent 0%, #000 ${fade}%, #000 ${100 - fade}%, transparent 100%)`
      : undefined;
  return (
    <div
      ref={viewport}
      data-testid="text-scroll"
      dir="ltr"
      style={{ overflow: 'hidden', width: '100%', maskImage: mask, WebkitMaskImage: mask }}
    >
      <div
        ref={content}
        data-testid="text-scroll-content"
        style={{
          display: 'inline-block',
          whiteSpace: 'pre',
          minWidth,
          userSelect: props.selectable ? 'text' : 'none',
          willChange: 'transform',
          ...props.style,
        }}
        dir={props.textDirection ?? 'ltr'}
      >
        {endlessText ?? text}
      </div>
    </div>
  );
}
