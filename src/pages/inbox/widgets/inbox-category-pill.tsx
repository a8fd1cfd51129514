/*
 * Draws one category button whose selected state comes wholly from its props, so a tap only calls
 * back and the look changes once the parent passes a new value.
 */
import { pressed } from '@/common/widgets/kit-layout';
import { StringCaseExt } from '@/utils/extensions/string-ext';

export interface InboxCategoryPillProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One category of the inbox strip; the selected one glows pink. */
export function InboxCategoryPill({ label, selected, onTap }: InboxCategoryPillProps) {
  return (
    <button
      type="button"
      className={`inbox-pill${selected ? ' inbox-pill--selected' : ''}`}
      aria-pressed={selected}
      onClick={pressed(onTap)}
    >
      <span className="inbox-pill__label">{StringCaseExt.capitalizeWords(label)}</span>
    </button>
  );
}
