import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  imgMissionChallengeCtaLeft,
  imgMissionChallengeCtaMiddle,
  imgMissionChallengeCtaRight,
  imgMissionChallengeRewardMyr,
} from '@/gen/assets/catalogue/images-mission-challenge.gen';
import type { MissionChallengeGift } from '@/server/response/mission-challenge-response/mission-challenge-day';
import './mission-challenge-kit.css';

export const GOLD = '#FFC83D';
export const DARK_BROWN = '#3B1D1D';

export type MissionChallengeTextStyleValue = Readonly<
  Pick<CSSProperties, 'fontFamily' | 'color' | 'fontSize' | 'fontWeight'>
> & { readonly fontSize: number; readonly fontWeight: number };

const style = (color: string, fontSize: number, fontWeight: number): MissionChallengeTextStyleValue => ({
  fontFamily: 'Orbitron, sans-serif',
  color,
  fontSize,
  fontWeight,
});

/** The page's type: every style is Orbitron; callers copy one with another size, weight or colour. */
export const MissionChallengeTextStyle = {
  get title() {
    return style('#FFFFFF', 20, 700);
  },
  get heading() {
    return style(GOLD, 18, 700);
  },
  get button() {
    return style('#FFFFFF', 18, 900);
  },
  get caption() {
    return style('#FFFFFF', 10, 500);
  },
  get body() {
    return style('#FFFFFF', 14, 500);
  },
  get darkBody() {
    return style(DARK_BROWN, 14, 700);
  },
};

export type TextStyle = MissionChallengeTextStyleValue & Pick<CSSProperties, 'lineHeight'>;

export class MissionChallengePanelStyle {
  static readonly red = new MissionChallengePanelStyle('red');
  static readonly glass = new MissionChallengePanelStyle('glass');
  static readonly values = [MissionChallengePanelStyle.red, MissionChallengePanelStyle.glass] as const;
  private constructor(readonly name: string) {}
  toString(): string {
    return `MissionChallengePanelStyle.${this.name}`;
  }
}

export class MissionChallengeStatusTagTone {
  static readonly pending = new MissionChallengeStatusTagTone('pending');
  static readonly failed = new MissionChallengeStatusTagTone('failed');
  static readonly values = [
    MissionChallengeStatusTagTone.pending,
    MissionChallengeStatusTagTone.failed,
  ] as const;
  private constructor(readonly name: string) {}
  toString(): string {
    return `MissionChallengeStatusTagTone.${this.name}`;
  }
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const ALL_16: EdgeInsets = { top: 16, right: 16, bottom: 16, left: 16 };

/** The rounded, lilac-rimmed block the page is built of. */
export function MissionChallengePanel(props: {
  readonly look: MissionChallengePanelStyle;
  readonly insets?: EdgeInsets;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const insets = props.insets ?? ALL_16;
  const red = props.look === MissionChallengePanelStyle.red;
  return (
    <div
      className={`mc-panel ${red ? 'mc-panel--red' : 'mc-panel--glass'}`}
      data-testid={props.testId}
      data-look={props.look.name}
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
    >
      {props.children}
    </div>
  );
}

/** A shade under #E8302A, so that the tag's small white text stays readable (4.5:1). */
const FAILED_RED = '#E0302A';

export function MissionChallengeStatusTag(props: {
  readonly text: string;
  readonly tone: MissionChallengeStatusTagTone;
}) {
  const pending = props.tone === MissionChallengeStatusTagTone.pending;
  return (
    <span
      className="mc-tag"
      data-testid="mc-status-tag"
      data-tone={props.tone.name}
      style={{
        ...MissionChallengeTextStyle.caption,
        fontWeight: 700,
        background: pending ? '#F5A623' : FAILED_RED,
        // White on amber reads at about 2 : 1; small text there needs the dark ink.
        ...(pending ? { color: '#2B1A00' } : {}),
      }}
    >
      {props.text}
    </span>
  );
}

/** A red rubber stamp, tilted, laid over a tile. */
export function MissionChallengeStamp({ word }: { readonly word: string }) {
  const text = word.toUpperCase();
  return (
    <div className="mc-stamp" data-testid="mc-stamp" role="img" aria-label={text}>
      <div className="mc-stamp__box">
        <div className="mc-stamp__ink">
          {/* The word is stretched in width and height on its own to fill the ink. */}
          <svg className="mc-stamp__word" viewBox="0 0 100 20" preserveAspectRatio="none" aria-hidden="true">
            <text
              x="0"
              y="20"
              textLength="100"
              lengthAdjust="spacingAndGlyphs"
              fill="#FFFFFF"
              fontFamily="Orbitron, sans-serif"
              fontWeight="900"
              fontSize="27.5"
            >
              {text}
            </text>
          </svg>
        </div>
      </div>
    </div>
  );
}

/** The label's own line height, against which it is shrunk into the button. */
const LABEL_LINE = 1.25;

/** The image-built gold button with an outlined label. */
export function MissionChallengeCtaButton(props: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly height: number;
  /** Drawn at half strength when it has no action. */
  readonly dim?: boolean;
  readonly testId?: string;
}) {
  const h = props.height;
  const base = MissionChallengeTextStyle.button;
  const labelRef = useRef<HTMLSpanElement>(null);
  const fitted = Math.min(base.fontSize, (0.6 * h) / LABEL_LINE);
  const [fontSize, setFontSize] = useState(fitted);
  useLayoutEffect(() => {
    const label = labelRef.current;
    const room = label?.parentElement?.clientWidth ?? 0;
    // Only a parent that imposes a narrower width shrinks the label further.
    if (label && room > 0 && label.scrollWidth > room) setFontSize((fitted * room) / label.scrollWidth);
    else setFontSize(fitted);
  }, [fitted, props.label]);
  const inert = props.onTap === undefined;
  const dimmed = inert && props.dim === true;
  const cap = 0.6 * h;
  const labelStyle: CSSProperties = { ...base, fontSize, lineHeight: LABEL_LINE };
  return (
    <button
      type="button"
      className="mc-cta"
      data-testid={props.testId ?? 'mc-cta'}
      aria-disabled={inert ? true : undefined}
      style={{ height: h, opacity: dimmed ? 0.5 : 1, cursor: inert ? 'default' : 'pointer' }}
      onClick={props.onTap}
    >
      <span className="mc-cta__bg" aria-hidden="true">
        <span style={{ width: cap, backgroundImage: `url("${imgMissionChallengeCtaLeft.url}")` }} />
        <span
          className="mc-cta__middle"
          style={{ backgroundImage: `url("${imgMissionChallengeCtaMiddle.url}")` }}
        />
        <span style={{ width: cap, backgroundImage: `url("${imgMissionChallengeCtaRight.url}")` }} />
      </span>
      <span className="mc-cta__label" style={{ padding: `${0.2 * h}px ${0.36 * h}px` }}>
        <span className="mc-cta__text" ref={labelRef}>
          <span className="mc-cta__outline" aria-hidden="true" style={labelStyle}>
            {props.label}
          </span>
          <span className="mc-cta__fill" style={labelStyle}>
            {props.label}
          </span>
        </span>
      </span>
    </button>
  );
}

/** A round picture button (back, info, close). */
export function MissionChallengeRoundButton(props: {
  readonly image: AssetGenImage;
  readonly onTap: () => void;
  readonly label: string;
  readonly size?: number;
  readonly testId?: string;
}) {
  const size = props.size ?? 48;
  return (
    <button
      type="button"
      className="mc-round"
      aria-label={props.label}
      data-testid={props.testId}
      style={{ width: size, height: size }}
      onClick={props.onTap}
    >
      {props.image.image({ width: size, height: size, fit: 'contain' })}
    </button>
  );
}

/** Text painted with the gold gradient from top to bottom of its own bounds. */
export function MissionChallengeGoldGradientText(props: {
  readonly text: string;
  readonly style: TextStyle;
}) {
  return (
    <span className="mc-gold-text" data-testid="mc-gold-text" style={props.style}>
      {props.text}
    </span>
  );
}

/** The lines of a gift's name, trimmed; empty when the gift or name is missing. */
export function giftNameLines(gift: MissionChallengeGift | undefined, upperCase: boolean): [string, string] {
  const first = gift?.name1?.trim() ?? '';
  const second = gift?.name2?.trim() ?? '';
  return upperCase ? [first.toUpperCase(), second.toUpperCase()] : [first, second];
}

/** A gift's name in one or two centred lines; nothing at all when both are empty. */
export function MissionChallengeGiftName(props: {
  readonly gift: MissionChallengeGift | undefined;
  readonly style: TextStyle;
  readonly gradient?: boolean;
  readonly upperCase?: boolean;
}) {
  const [first, second] = giftNameLines(props.gift, props.upperCase === true);
  if (first === '' && second === '') return null;
  return (
    <span className="mc-gift-name" data-testid="mc-gift-name">
      {first !== '' ? (
        <span className="mc-gift-name__first" style={{ ...props.style, color: '#FFFFFF' }}>
          {first}
        </span>
      ) : null}
      {second === '' ? null : props.gradient === true ? (
        <MissionChallengeGoldGradientText text={second} style={props.style} />
      ) : (
        <span className="mc-gift-name__second" style={{ ...props.style, color: GOLD }}>
          {second}
        </span>
      )}
    </span>
  );
}

/** A gift's picture from the server; the reward art stands in when it fails to load. */
export function MissionChallengeMissionIcon(props: {
  readonly image: string | undefined;
  readonly size: number;
}) {
  if (!MissionChallengeMissionIcon.hasImage(props.image)) return null;
  const s = props.size;
  return (
    <ImageLoadingView
      imageUrl={props.image.trim()}
      width={s}
      height={s}
      fit="contain"
      testId="mc-mission-icon"
      errorView={imgMissionChallengeRewardMyr.image({ width: s, height: s, fit: 'contain' })}
    />
  );
}

MissionChallengeMissionIcon.hasImage = (image: string | undefined): image is string =>
  image !== undefined && image.trim() !== '';

/** The question mark of a gift not yet revealed. */
export function MissionChallengeMysteryIcon({ size }: { readonly size: number }) {
  return (
    <span
      className="mc-mystery"
      data-testid="mc-mystery-icon"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        ...MissionChallengeTextStyle.heading,
        fontSize: 0.55 * size,
        fontWeight: 900,
      }}
    >
      ?
    </span>
  );
}

/** The value as the bar draws it: 0 for a value that is not a number, else within 0 to 1. */
export function progressValue(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A 6-high bar whose pink-to-blue fill is laid over the whole track and cut at the value. */
export function MissionChallengeProgressBar(props: {
  readonly value: number;
  readonly height?: number;
  /** What the bar measures, for a screen reader. */
  readonly label: string;
}) {
  const v = progressValue(props.value);
  const height = props.height ?? 6;
  return (
    <div
      className="mc-progress"
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
      data-testid="mc-progress"
      style={{ height, borderRadius: height / 2 }}
    >
      <div
        className="mc-progress__fill"
        data-testid="mc-progress-fill"
        style={{ clipPath: `inset(0 ${(1 - v) * 100}% 0 0 round ${height / 2}px)` }}
      />
    </div>
  );
}

/** A pulsing gold glow behind its content, which the pulse never redraws. */
export function MissionChallengeGlowPulse(props: {
  readonly radius: number;
  readonly blur: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      className="mc-glow"
      data-testid="mc-glow"
      style={{ borderRadius: props.radius, '--mc-glow-blur': `${props.blur}px` } as CSSProperties}
    >
      {props.children}
    </div>
  );
}
