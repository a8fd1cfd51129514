import { createElement, useEffect, useRef, useState } from 'react';
import { CommonGradientButton, DISABLED_TEXT } from '@/common/widgets/buttons/common-gradient-button';
import { MessageDialog } from '@/common/widgets/dialog/basic-option-dialog';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { DialogHelper } from '@/core/dialog-helper';
import { icTabReward } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import type { SpinWheelDatum } from '@/server/response/main-response/apply-event-cover/spin-wheel-cover';
import { drawExtraTurns, planSpin, SPIN_EASING, type SpinPlan } from './spin-plan';
import './spin-wheel-widgets.css';

export interface SpinWheelProps {
  /** Number of segments on the face. */
  readonly totalGift: number;
  readonly spinImage: string;
  readonly arrowImage: string;
  readonly centerImage: string;
  /** Asks the server for a spin; the outcome to turn to, or none. */
  readonly onSpin: () => Promise<SpinWheelDatum | undefined>;
  /** Draws the extra turns of each spin, 0 to 7. */
  readonly extraTurns?: () => number;
}

/** The wheel's animation while it turns. */
interface SpinInProgress {
  animation?: Animation;
}

const rotate = (deg: number) => `rotate(${deg}deg)`;

/** Shows the outcome's message once the wheel has stopped. */
function showResult(message: string): void {
  void DialogHelper.showOptionDialog({
    customOptionDialog: createElement(MessageDialog, {
      title: t().event.spinWheel.congratulation,
      content: message,
    }),
    barrierDismissible: true,
  });
}

/**
 * Turns the face along `plan` on the compositor (no render per frame); true once it has stopped
 * there, false when the animation was cancelled (the wheel went away).
 */
function turnFace(face: HTMLElement, plan: SpinPlan, running: SpinInProgress): Promise<boolean> {
  // Back to rest first, so every spin starts from the same orientation.
  face.style.transform = rotate(plan.startDeg);
  const animation = face.animate([{ transform: rotate(plan.startDeg) }, { transform: rotate(plan.endDeg) }], {
    duration: plan.durationMs,
    easing: SPIN_EASING,
    fill: 'forwards',
  });
  running.animation = animation;
  return new Promise((resolve) => {
    animation.addEventListener('finish', () => {
      // The face keeps the end angle as its own style, and the finished animation is let go.
      face.style.transform = rotate(plan.endDeg);
      face.dataset.restDeg = String(plan.endDeg);
      running.animation = undefined;
      resolve(true);
      animation.cancel();
    });
    animation.addEventListener('cancel', () => resolve(false));
  });
}

/**
 * The wheel: the face turns to the server's segment under a fixed pointer and hub. The spin button
 * is off from the tap until the wheel has stopped, so one tap (or a double tap) is one spin.
 */
export function SpinWheel(props: SpinWheelProps) {
  const face = useRef<HTMLDivElement>(null);
  // The spin under way, if any; the wheel cancels it when it goes away.
  const [running] = useState<SpinInProgress>(() => ({}));
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(props);
  const [canSpin, setCanSpin] = useState(true);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.animation?.cancel();
    };
  }, [running]);

  const spinOnTap = async (): Promise<void> => {
    // Taps before the disabled button is drawn are turned away here.
    if (busy.current) return;
    busy.current = true;
    setCanSpin(false);
    try {
      const result = await latest.current.onSpin();
      const position = result?.position;
      if (!mounted.current || position === undefined) return;
      const extraTurns = latest.current.extraTurns ?? drawExtraTurns;
      // A face without segments has nowhere to stop: it stays still and shows no outcome.
      const plan = planSpin(latest.current.totalGift, position, extraTurns());
      const element = face.current;
      if (!plan || !element) return;
      const stopped = await turnFace(element, plan, running);
      if (stopped && result?.msg) showResult(result.msg);
    } finally {
      busy.current = false;
      if (mounted.current) setCanSpin(true);
    }
  };

  const texts = t().event.spinWheel;
  const labelColour = canSpin ? '#FFFFFF' : DISABLED_TEXT;
  return (
    <div className="spin-wheel" data-testid="spin-wheel">
      <div className="spin-wheel__box">
        <div className="spin-wheel__face" ref={face} data-testid="spin-wheel-face">
          <ImageLoadingView
            imageUrl={props.spinImage}
            fit="contain"
            borderRadius={0}
            width="100%"
            height="100%"
            alt={texts.spinTheWheel}
            priority="high"
          />
        </div>
        <div className="spin-wheel__hub" aria-hidden="true">
          <ImageLoadingView
            imageUrl={props.centerImage}
            fit="fill"
            borderRadius={0}
            width="100%"
            height="100%"
          />
        </div>
        <div className="spin-wheel__pointer" aria-hidden="true">
          <ImageLoadingView
            imageUrl={props.arrowImage}
            fit="fill"
            borderRadius={0}
            width="100%"
            height="100%"
          />
        </div>
      </div>
      <CommonGradientButton
        onPressed={canSpin ? () => void spinOnTap() : undefined}
        borderRadius={8}
        padding="12px 16px"
        style={{ width: 200 }}
        ariaLabel={canSpin ? undefined : texts.spinning}
        testId="spin-button"
      >
        <span className="spin-wheel__spin-label" style={{ color: labelColour }}>
          {icTabReward.svg({ width: 24, height: 24, colorFilter: labelColour })}
          <span>{texts.spin}</span>
        </span>
      </CommonGradientButton>
    </div>
  );
}
