import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HairlineCircleButton } from '@/common/widgets/buttons/hairline-circle-button';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { appLifecyclePort } from '@/platform/app-lifecycle';
import { motionPreferencePort } from '@/platform/motion-preference';
import {
  RepeatingController,
  RING_MS,
  ringPose,
  WIGGLE_MS,
  wiggleAngle,
  wiggleScale,
} from './live-chat-motion';

const RING_COLOR = '#FF4DA6';

// The moving parts are styled directly on each frame; React draws the button once.
function applyRing(element: HTMLElement | null, t: number, reduced: boolean): void {
  if (!element) return;
  const pose = ringPose(t, reduced);
  element.style.transform = `scale(${pose.scale})`;
  element.style.opacity = String(pose.opacity);
}

function applyPicture(element: HTMLElement | null, t: number): void {
  // Scaled first, then turned about its centre.
  if (element) element.style.transform = `rotate(${wiggleAngle(t)}rad) scale(${wiggleScale(t)})`;
}

interface Motion {
  readonly ring: RepeatingController;
  readonly wiggle: RepeatingController;
}

/**
 * The round live-chat button of the home search row: a pulsing ring and a wiggle of the picture
 * every 3 s while `active`; held still while inactive or the app is hidden, and never moving under
 * reduced motion. Only the ring and the picture change on each frame.
 */
export function LiveChatButton({ onTap, active }: { readonly onTap: () => void; readonly active: boolean }) {
  const ringRef = useRef<HTMLSpanElement>(null);
  const pictureRef = useRef<HTMLSpanElement>(null);
  const motion = useRef<Motion | undefined>(undefined);
  const [reduced, setReduced] = useState(() => motionPreferencePort.get().reduced);
  const [visible, setVisible] = useState(true);

  useEffect(() => motionPreferencePort.get().subscribe(setReduced), []);
  useEffect(() => appLifecyclePort.get().subscribe((state) => setVisible(state === 'resumed')), []);

  // Layout effects, so the first paint already shows the ring's pose.
  useLayoutEffect(() => {
    const ring = new RepeatingController(RING_MS, (value) => applyRing(ringRef.current, value, false));
    const wiggle = new RepeatingController(WIGGLE_MS, (value) => applyPicture(pictureRef.current, value));
    motion.current = { ring, wiggle };
    return () => {
      ring.stop();
      wiggle.stop();
      motion.current = undefined;
    };
  }, []);

  // After every render: the parent's rebuilds, a change of the setting or of the page's visibility.
  useLayoutEffect(() => {
    const current = motion.current;
    if (!current) return;
    if (reduced) {
      current.ring.reset();
      current.wiggle.reset();
    } else if (active && visible) {
      // A running controller is left alone, so a rebuild never restarts a cycle.
      current.ring.repeat();
      current.wiggle.repeat();
    } else {
      current.ring.stop();
      current.wiggle.stop();
    }
    if (!current.ring.isAnimating) applyRing(ringRef.current, current.ring.value, reduced);
    if (!current.wiggle.isAnimating) applyPicture(pictureRef.current, current.wiggle.value);
  });

  return (
    <HairlineCircleButton onTap={onTap} ariaLabel={t().contactUs.liveChat} testId="live-chat-button">
      <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
        <span
          ref={ringRef}
          aria-hidden="true"
          data-testid="live-chat-ring"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: `2px solid ${RING_COLOR}`,
            boxSizing: 'border-box',
            pointerEvents: 'none',
            willChange: 'transform, opacity',
          }}
        />
        <span
          ref={pictureRef}
          aria-hidden="true"
          data-testid="live-chat-picture"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 24,
            height: 24,
            margin: '-12px 0 0 -12px',
          }}
        >
          {Assets.images.home.liveChatIcon.image({ width: 24, height: 24 })}
        </span>
      </span>
    </HairlineCircleButton>
  );
}
