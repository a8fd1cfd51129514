/*
 * Lays out a challenge's days as tiles and reports taps on them. The grid splits off the last day
 * as the grand prize, pairs the rest into rows and tells each tile whether it is the active one.
 * Both kinds of tile work out their own icon and gift name, then pass them as children to one
 * shared shell, which adds the dimming, the stamp or tag, the glow and the tap. No state is held
 * here: the days, the active number and the tap action come from the parent.
 */
import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import type { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import { MissionChallengeDayStateEnum } from '@/server/response/mission-challenge-response/mission-challenge-enums';
import {
  giftNameLines,
  MissionChallengeGiftName,
  MissionChallengeGlowPulse,
  MissionChallengeGoldGradientText,
  MissionChallengeMissionIcon,
  MissionChallengeMysteryIcon,
  MissionChallengePanel,
  MissionChallengePanelStyle,
  MissionChallengeStamp,
  MissionChallengeStatusTag,
  MissionChallengeStatusTagTone,
  MissionChallengeTextStyle,
} from '../common/mission-challenge-kit';
import './mission-challenge-mission-grid.css';

const State = MissionChallengeDayStateEnum;

/**
 * Whether a tile is active is decided by the grid, so a tile never compares day numbers itself.
 */
interface TileProps {
  readonly day: MissionChallengeDay;
  readonly active: boolean;
  readonly onTap: () => void;
}

/** The stamp or tag a finished day carries; nothing for the others. */
function overlayOf(day: MissionChallengeDay): ReactNode {
  const texts = t().missionChallenge;
  // States without a case, such as claimable, today, upcoming and skipped, fall to the default and
  // get no overlay. Failed and rejected differ in their text only and share the failed tone.
  switch (day.stateEnum) {
    case State.completed:
      return <MissionChallengeStamp word={texts.claimed} />;
    case State.pending:
      return <MissionChallengeStamp word={texts.pending} />;
    case State.failed:
      return <MissionChallengeStatusTag text={texts.failed} tone={MissionChallengeStatusTagTone.failed} />;
    case State.rejected:
      return <MissionChallengeStatusTag text={texts.rejected} tone={MissionChallengeStatusTagTone.failed} />;
    default:
      return null;
  }
}

/**
 * The shell both tiles share. Active and claimable are independent: a claimable day that isn't
 * active still glows while its content is dimmed.
 */
function Tile(props: TileProps & { readonly grand: boolean; readonly children: ReactNode }) {
  const { day, active, grand } = props;
  const claimable = day.stateEnum === State.claimable;
  // Placed beside the content span, not inside it, because the content's opacity would also fade
  // anything nested in it.
  const overlay = overlayOf(day);
  const classes = [
    'mc-tile',
    grand ? 'mc-tile--grand' : '',
    active ? 'mc-tile--active' : '',
    claimable ? 'mc-tile--claimable' : '',
  ];
  const tile = (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      data-testid={grand ? 'mc-grand-tile' : 'mc-tile'}
      data-day={day.day}
      data-state={day.stateEnum.name}
      onClick={props.onTap}
    >
      <span className="mc-tile__content" style={{ opacity: active ? 1 : 0.65 }}>
        {props.children}
      </span>
      {overlay ? <span className="mc-tile__overlay">{overlay}</span> : null}
    </button>
  );
  // The slot wraps the tile in both branches, so the row has the same outer element whether or not
  // the tile glows.
  if (!claimable) return <div className="mc-tile-slot">{tile}</div>;
  return (
    <div className="mc-tile-slot">
      <MissionChallengeGlowPulse radius={grand ? 12 : 10} blur={grand ? 12 : 8}>
        {tile}
      </MissionChallengeGlowPulse>
    </div>
  );
}

/** One ordinary day: its number, its gift and its state. */
export function MissionChallengeMissionTile({ day, active, onTap }: TileProps) {
  const caption = MissionChallengeTextStyle.caption;
  // A copy of the caption style at 9 instead of 10, for the gift's text only; the title keeps 10.
  const small = { ...caption, fontSize: 9 };
  const mystery = day.isMysteryHidden;
  const image = day.gift?.image;
  // The mystery check comes first, so a hidden gift's picture isn't shown even when the day
  // carries one.
  const icon = mystery ? (
    <MissionChallengeMysteryIcon size={28} />
  ) : MissionChallengeMissionIcon.hasImage(image) ? (
    <MissionChallengeMissionIcon image={image} size={28} />
  ) : null;
  // Needed because a gift name element is truthy even when it renders nothing. Without this check
  // a day with blank names would still get an empty gift row, and a gap beside its icon.
  const named = giftNameLines(day.gift, false).some((line) => line !== '');
  // A skipped day loses its gift text, even the mystery one, but keeps its icon.
  const gift =
    day.stateEnum === State.skipped ? null : mystery ? (
      <span className="mc-tile__mystery-name" style={small}>
        {t().missionChallenge.mysteryGift}
      </span>
    ) : named ? (
      <MissionChallengeGiftName gift={day.gift} style={small} />
    ) : null;
  return (
    <Tile day={day} active={active} onTap={onTap} grand={false}>
      <span className="mc-tile__title" style={caption}>
        {t().missionChallenge.mission({ index: day.day })}
      </span>
      {icon || gift ? (
        <span className="mc-tile__gift-row">
          {icon}
          {icon && gift ? <span className="mc-gap-4" /> : null}
          {gift ? <span className="mc-tile__gift">{gift}</span> : null}
        </span>
      ) : null}
    </Tile>
  );
}

/** The last day, drawn large. */
export function MissionChallengeGrandPrizeTile({ day, active, onTap }: TileProps) {
  const heading = MissionChallengeTextStyle.heading;
  const mystery = day.isMysteryHidden;
  const image = day.gift?.image;
  const icon = mystery ? (
    <MissionChallengeMysteryIcon size={80} />
  ) : MissionChallengeMissionIcon.hasImage(image) ? (
    <MissionChallengeMissionIcon image={image} size={80} />
  ) : null;
  // No check for blank names is needed here: the name component returns null by itself, and no
  // wrapper or gap depends on this value.
  const gift =
    day.stateEnum === State.skipped ? null : mystery ? (
      <MissionChallengeGoldGradientText text={t().missionChallenge.mysteryGift} style={heading} />
    ) : (
      <MissionChallengeGiftName gift={day.gift} style={heading} gradient />
    );
  return (
    <Tile day={day} active={active} onTap={onTap} grand>
      <span className="mc-tile__title" style={{ ...MissionChallengeTextStyle.body, fontSize: 16 }}>
        {t().missionChallenge.mission({ index: day.day })}
      </span>
      <span className="mc-gap-12" />
      {icon}
      {icon ? <span className="mc-gap-12" /> : null}
      {gift}
    </Tile>
  );
}

/** Pairs of ordinary days, the last pair holding an empty cell when their number is odd. */
export function rowsOf<T>(days: readonly T[]): [T, T | undefined][] {
  // Seven days become [1, 2], [3, 4], [5, 6], [7, undefined]; an empty list gives no rows.
  const rows: [T, T | undefined][] = [];
  // The loop bound guarantees the left day exists, while the right one may lie past the end and is
  // then undefined.
  for (let i = 0; i < days.length; i += 2) rows.push([days[i]!, days[i + 1]]);
  return rows;
}

/** The map of the current challenge: the days in pairs on the left, the grand prize on the right. */
export function MissionChallengeMissionGrid(props: {
  readonly days: readonly MissionChallengeDay[];
  readonly activeDayNumber: number | undefined;
  readonly onDayTap: (day: MissionChallengeDay) => void;
}) {
  const { days, activeDayNumber, onDayTap } = props;
  // The grand prize is picked by position, not by a flag or the highest number, so the caller must
  // pass the days in order.
  const grand = days.at(-1);
  if (!grand) return null;
  // Days are matched by number, so two days with the same number would both light up. An undefined
  // active number matches no day.
  const isActive = (day: MissionChallengeDay) => activeDayNumber !== undefined && day.day === activeDayNumber;
  return (
    <MissionChallengePanel look={MissionChallengePanelStyle.glass} testId="mc-mission-grid">
      <div className="mc-grid">
        <div className="mc-grid__rows">
          {rowsOf(days.slice(0, -1)).map(([left, right]) => (
            <div className="mc-grid__row" key={left.day} data-testid="mc-grid-row">
              <MissionChallengeMissionTile day={left} active={isActive(left)} onTap={() => onDayTap(left)} />
              {right ? (
                <MissionChallengeMissionTile
                  day={right}
                  active={isActive(right)}
                  onTap={() => onDayTap(right)}
                />
              ) : (
                <div className="mc-tile-slot" data-testid="mc-empty-cell" />
              )}
            </div>
          ))}
        </div>
        <div className="mc-grid__grand">
          <MissionChallengeGrandPrizeTile
            day={grand}
            active={isActive(grand)}
            onTap={() => onDayTap(grand)}
          />
        </div>
      </div>
    </MissionChallengePanel>
  );
}
