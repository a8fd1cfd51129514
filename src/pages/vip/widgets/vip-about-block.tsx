/*
 * Renders the heading, the optional subtitle and question, and the answer paragraphs of one block,
 * and keeps no state itself. The caller owns `expanded`: a press on the pill runs `onToggle`, and
 * the value that comes back as a prop switches the body class, `inert`, `aria-expanded` and the
 * label together. An answer with fewer than two paragraphs gets neither the collapsible body nor
 * the pill.
 */
import '@/common/widgets/small-pieces.css';
import { pressed } from '@/common/widgets/kit-layout';
import { t } from '@/gen/localizations/translations';
import type { VipFaqGeneral } from '@/server/response/main-response/vip/vip-faq-general';

/** The about text: its first paragraph, and the others behind Read More. */
export function VipAboutBlock(props: {
  readonly block: VipFaqGeneral;
  /**
   * Has no visible effect when the answer holds fewer than two paragraphs.
   */
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  const texts = t().vip;
  const entry = props.block.infoEntry;
  // A missing entry or answer becomes an empty list, so `first` is undefined and `rest` is empty.
  // Three paragraphs split into one shown at once and two behind the pill.
  const [first, ...rest] = entry?.answer ?? [];
  return (
    <section data-testid="vip-about">
      <h2 className="vip-heading">{props.block.title ?? ''}</h2>
      {props.block.subtitle ? (
        <p className="vip-paragraph" style={{ marginTop: 8 }}>
          {props.block.subtitle}
        </p>
      ) : null}
      {entry?.question ? (
        <p className="vip-paragraph" style={{ marginTop: 12, fontWeight: 700 }}>
          {entry.question}
        </p>
      ) : null}
      {first !== undefined ? (
        <p className="vip-paragraph" style={{ marginTop: 8 }}>
          {first}
        </p>
      ) : null}
      {rest.length > 0 ? (
        <>
          {/* Kept laid out while it closes, so its height can animate; closed, it is out of reach. */}
          <div
            className={`expandable-section__body${props.expanded ? ' expandable-section__body--open' : ''}`}
            inert={!props.expanded}
            aria-hidden={!props.expanded || undefined}
            data-testid="vip-about-more"
          >
            <div className="expandable-section__clip">
              <div className="vip-about__more">
                {rest.map((paragraph, i) => (
                  <p className="vip-paragraph" key={i}>
                    {paragraph}
                  </p>
                ))}
              </div>
            </div>
          </div>
          <button
            type="button"
            className="vip-about__pill"
            aria-expanded={props.expanded}
            data-testid="vip-about-toggle"
            onClick={pressed(props.onToggle)}
          >
            {props.expanded ? texts.readLess : texts.readMore}
          </button>
        </>
      ) : null}
    </section>
  );
}
