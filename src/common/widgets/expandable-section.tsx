import type { KeyboardEvent, ReactNode } from 'react';
import './small-pieces.css';

/** Where the toggle of an `ExpandableSection` sits. */
export enum ExpandableTogglePosition {
  top = 'top',
  bottom = 'bottom',
}

export interface ExpandableSectionProps {
  readonly isExpanded: boolean;
  /** The owner flips `isExpanded`. */
  readonly onToggle: () => void;
  /** What the member taps. */
  readonly toggle: ReactNode;
  readonly summary?: string;
  readonly body: ReactNode;
  readonly togglePosition: ExpandableTogglePosition;
  readonly testId?: string;
}

/** A block whose body opens and closes smoothly under (or over) its toggle. */
export function ExpandableSection(props: ExpandableSectionProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    props.onToggle();
  };
  const toggle = (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={props.isExpanded}
      className="expandable-section__toggle"
      onClick={props.onToggle}
      onKeyDown={onKeyDown}
    >
      {props.toggle}
    </div>
  );
  const top = props.togglePosition === ExpandableTogglePosition.top;
  return (
    <div className="expandable-section" data-testid={props.testId}>
      {top ? toggle : null}
      {props.summary ? <p className="expandable-section__summary">{props.summary}</p> : null}
      {/* The body stays laid out while it closes, so the height can animate; closed, it is out of reach. */}
      <div
        className={`expandable-section__body${props.isExpanded ? ' expandable-section__body--open' : ''}`}
        inert={!props.isExpanded}
        aria-hidden={!props.isExpanded || undefined}
        data-testid="expandable-section-body"
      >
        <div className="expandable-section__clip">{props.body}</div>
      </div>
      {top ? null : toggle}
    </div>
  );
}
