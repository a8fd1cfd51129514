import { AppGradient, withOpacity } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { ArchivementTypeEnum } from '../models/archivement-type-enum';
import { PrizeIcon } from './prize-icon';

const BLUE_STROKE = `linear-gradient(135deg, ${withOpacity('0089DE', 0.6)} 0%, ${withOpacity(
  '0089DE',
  0,
)} 60%, ${withOpacity('0089DE', 0.4)} 99.52%)`;

/** A group's rows are blue when its name holds "other" in any letter case, purple otherwise. */
export function isPurpleGroup(name: string | undefined): boolean {
  return !(name ?? '').toLowerCase().includes('other');
}

/** The countdown as it came, when it is a text or a number; nothing for any other value. */
export function countdownText(countdown: unknown): string | undefined {
  if (typeof countdown === 'string') return countdown;
  if (typeof countdown === 'number') return String(countdown);
  return undefined;
}

/** Whether a row has its open button: "show_button" absent or exactly "on". */
export function showsOpenButton(item: Item): boolean {
  return item.showButton === undefined || item.showButton === 'on';
}

/** One prize: icon, texts and, unless the server hides it, the open button. */
export function PrizeRow(props: {
  readonly item: Item;
  readonly purple: boolean;
  readonly onOpen: () => void;
}) {
  const { item } = props;
  const title = item.titleString ?? '';
  const countdown = countdownText(item.countdown);
  const label = ArchivementTypeEnum.fromItem(item).buttonTitle;
  return (
    <li className={`prize-row prize-row--${props.purple ? 'purple' : 'blue'}`} data-testid="prize-row">
      <PrizeIcon item={item} />
      <div className="prize-row__texts">
        <span className="prize-row__title">{title}</span>
        {item.desc ? <span className="prize-row__sub">{item.desc}</span> : null}
        {countdown !== undefined ? <span className="prize-row__sub">{countdown}</span> : null}
      </div>
      {showsOpenButton(item) ? (
        <button
          type="button"
          className="prize-row__open"
          aria-label={title === '' ? label : `${label} ${title}`}
          onClick={pressed(props.onOpen)}
        >
          <GradientHairlineBox
            gradient={props.purple ? AppGradient.strokePurple : BLUE_STROKE}
            borderRadius={8}
            color="#0E0D1D"
          >
            <span className="prize-row__open-label">{label}</span>
          </GradientHairlineBox>
        </button>
      ) : null}
    </li>
  );
}
