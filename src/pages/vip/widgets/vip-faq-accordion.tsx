/*
 * Renders each FAQ entry as an expandable panel and leaves the open state to the caller. A tap on
 * a panel sends its index through `onTap`; the `openIndex` that comes back decides which body is
 * expanded and which arrow has its open class.
 */
import { ExpandableSection, ExpandableTogglePosition } from '@/common/widgets/expandable-section';
import type { VipFaqGeneral } from '@/server/response/main-response/vip/vip-faq-general';

/**
 * Hidden from assistive technology, as it only repeats the panel's state. The path stays the same;
 * the modifier class carries the difference.
 */
function ArrowUpIcon(props: { readonly open: boolean }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={`vip-faq__arrow${props.open ? ' vip-faq__arrow--open' : ''}`}
    >
      <path fill="#FFFFFF" d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
    </svg>
  );
}

/** The FAQ's questions; only the entry at `openIndex` shows its answer. */
export function VipFaqAccordion(props: {
  readonly block: VipFaqGeneral;
  readonly openIndex: number | undefined;
  /**
   * Also called for the panel that is already open, so closing it is the caller's decision.
   */
  readonly onTap: (index: number) => void;
}) {
  return (
    <section data-testid="vip-faq">
      <h2 className="vip-heading" style={{ marginBottom: 12 }}>
        {props.block.title ?? ''}
      </h2>
      {props.block.infoList.map((entry, index) => {
        // At most one index can match. While `openIndex` is undefined or outside the list, every
        // panel is closed.
        const open = index === props.openIndex;
        return (
          <div className="vip-faq__panel" key={index} data-testid="vip-faq-panel" data-open={open}>
            <ExpandableSection
              isExpanded={open}
              onToggle={() => props.onTap(index)}
              togglePosition={ExpandableTogglePosition.top}
              toggle={
                <div className="vip-faq__header">
                  <span className="vip-faq__question">{entry.question ?? ''}</span>
                  <ArrowUpIcon open={open} />
                </div>
              }
              body={
                <div className="vip-faq__answer">
                  {entry.answer.map((paragraph, i) => (
                    <p className="vip-paragraph" key={i}>
                      {paragraph}
                    </p>
                  ))}
                </div>
              }
            />
          </div>
        );
      })}
    </section>
  );
}
