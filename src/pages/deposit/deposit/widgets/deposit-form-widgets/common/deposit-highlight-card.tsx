/*
 * Draws a titled bullet list inside a gradient frame, with the colour of the title and the content
 * of the items left to the caller.
 */
import type { ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import './deposit-common.css';

const FILL = 'linear-gradient(180deg, #1B1A35 0%, #0E0D1D 100%)';

/** A purple-framed card: a bold title over a bulleted list. */
export function DepositHighlightCard(props: {
  /**
   * Also the accessible name of the section, which is what makes it a named region.
   */
  readonly title: string;
  readonly titleColor: string;
  /**
   * Items are keyed by position, so equal entries are fine. An empty list still draws the frame
   * and title, so a caller that wants nothing shown must not render the card.
   */
  readonly items: readonly ReactNode[];
  readonly testId?: string;
}) {
  return (
    <GradientHairlineBox
      gradient={AppGradient.strokePurple}
      borderRadius={10}
      fillGradient={FILL}
      testId={props.testId}
    >
      <section className="deposit-highlight-card" aria-label={props.title}>
        <h3 className="deposit-highlight-card__title" style={{ color: props.titleColor }}>
          {props.title}
        </h3>
        <ul className="deposit-highlight-card__list">
          {props.items.map((item, index) => (
            <li key={index} className="deposit-highlight-card__item">
              <span aria-hidden="true">{'•  '}</span>
              <div className="deposit-highlight-card__content">{item}</div>
            </li>
          ))}
        </ul>
      </section>
    </GradientHairlineBox>
  );
}
