import { Assets } from '@/gen/assets/assets.gen';
import type { LanguageOption } from '@/server/entities/master-data-cover';

/** One language choice: its label and a round marker that holds a tick when selected. */
export function LanguageOptionRow({
  option,
  selected,
  onTap,
}: {
  option: LanguageOption;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`language-row${selected ? ' language-row--selected' : ''}`}
      onClick={onTap}
    >
      <span className="language-row__label">{option.label ?? ''}</span>
      <span className="language-row__radio">
        {selected ? Assets.icons.icTick.svg({ width: 12, height: 12, colorFilter: '#FFFFFF' }) : null}
      </span>
    </button>
  );
}
