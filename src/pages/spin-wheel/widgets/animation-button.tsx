import type { MouseEvent } from 'react';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { BoxFit } from '@/gen/assets/box-fit';
import { t } from '@/gen/localizations/translations';
import { CoinProgressBar } from './coin-progress-bar';
import './spin-wheel-widgets.css';

/** The kinds of side button. */
export enum ButtonType {
  info = 'info',
  leaderboard = 'leaderboard',
}

export interface AnimationButtonProps {
  readonly type: ButtonType;
  readonly onTap: () => void;
  readonly backgroundImage: string;
  readonly foregroundImage: string;
  readonly fallbackBackgroundImage: string;
  readonly fallbackForegroundImage: string;
  /** Zonk points (info) or tokens (leaderboard); 0 while absent. */
  readonly value: number | undefined;
  /** The zonk-point target, info only. */
  readonly target?: number;
  readonly label: string;
}

const NOTHING = <></>;

/** A picture that falls back to the operator's default art, then to nothing. */
function NetworkImage(props: { url: string; fallback: string; fit: BoxFit }) {
  const fallback =
    props.url === props.fallback ? (
      NOTHING
    ) : (
      <ImageLoadingView
        imageUrl={props.fallback}
        fit={props.fit}
        borderRadius={0}
        width="100%"
        height="100%"
        loadingView={NOTHING}
        errorView={NOTHING}
      />
    );
  return (
    <ImageLoadingView
      imageUrl={props.url}
      fit={props.fit}
      borderRadius={0}
      width="100%"
      height="100%"
      loadingView={NOTHING}
      errorView={fallback}
    />
  );
}

function ValueBadge({ type, value, target }: Pick<AnimationButtonProps, 'type' | 'value' | 'target'>) {
  if (type === ButtonType.info) return <CoinProgressBar coin={value ?? 0} target={target} />;
  return (
    <span className="animation-button__token" data-testid="token-badge">
      {t().event.spinWheel.token({ token: value ?? 0 })}
    </span>
  );
}

/**
 * A side button of the wheel: animated art in a dark circle, its count and its label. The whole
 * area takes the tap; the label is the button that keyboards and screen readers reach.
 */
export function AnimationButton(props: AnimationButtonProps) {
  const fit: BoxFit = props.type === ButtonType.leaderboard ? 'fill' : 'contain';
  const onAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    // The label button handles its own taps.
    if (event.target instanceof Element && event.target.closest('button')) return;
    props.onTap();
  };
  return (
    <div
      className={`animation-button animation-button--${props.type}`}
      data-testid={`side-button-${props.type}`}
      onClick={onAreaClick}
    >
      <div className="animation-button__circle" aria-hidden="true">
        <div className="animation-button__foreground">
          <NetworkImage url={props.foregroundImage} fallback={props.fallbackForegroundImage} fit={fit} />
        </div>
        <div className="animation-button__background">
          <NetworkImage url={props.backgroundImage} fallback={props.fallbackBackgroundImage} fit={fit} />
        </div>
      </div>
      <div className="animation-button__texts">
        <ValueBadge type={props.type} value={props.value} target={props.target} />
        <CommonGradientButton.label
          text={props.label}
          onPressed={props.onTap}
          borderRadius={8}
          padding="4px 12px"
          // With its padding the label is at least 60 px wide.
          constraints={{ minWidth: 36 }}
          testId={`side-button-${props.type}-label`}
        />
      </div>
    </div>
  );
}
