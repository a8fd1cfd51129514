import type { CSSProperties, MouseEvent } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { AngpauPicture } from './angpau-picture';

/**
 * A pill button of the pop-up: the offer's button picture stretched over it when there is one,
 * else the brand gradient with round ends. Without `onTap` it is only drawn (a result that does
 * nothing). Its tap is its own: the envelope under it does not take it too.
 */
export function AngpauPill(props: {
  readonly label: string;
  readonly buttonImage: string | undefined;
  readonly onTap?: () => void;
  /** The name for screen readers when the label is empty. */
  readonly fallbackName?: string;
  readonly testId?: string;
}) {
  const pictured = props.buttonImage !== undefined && props.buttonImage !== '';
  const className = `angpau-pill${pictured ? ' angpau-pill--pictured' : ''}`;
  const style: CSSProperties | undefined = pictured ? undefined : { background: AppGradient.brand };
  const content = (
    <>
      {pictured ? <AngpauPicture url={props.buttonImage} fit="fill" className="angpau-pill__art" /> : null}
      <span className="angpau-pill__label">{props.label}</span>
    </>
  );
  if (!props.onTap) {
    return (
      <div className={className} style={style} data-testid={props.testId} aria-hidden="true">
        {content}
      </div>
    );
  }
  const onTap = props.onTap;
  return (
    <button
      type="button"
      className={className}
      style={style}
      data-testid={props.testId}
      aria-label={props.label === '' ? props.fallbackName : undefined}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}
