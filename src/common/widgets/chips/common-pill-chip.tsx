/*
 * Draws a pill-shaped toggle in one of two looks, picked by `isSelected`. The selected look is a
 * solid bordered span with a glow; the other puts its span inside a gradient box. Both share the
 * same inner layout and hand icon and label to one content helper, which adjusts colour and
 * opacity. Selection is owned by the caller: a tap is reported and nothing changes here until new
 * props arrive.
 */
import type { ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '../gradient-hairline-box';
import { pressed } from '../kit-layout';
import '../buttons/buttons.css';

/**
 * Border width in px. The unselected look subtracts it twice, once per side, so that switching
 * looks does not shift the neighbours.
 */
const HAIRLINE = 0.7;

function Content({ icon, label, isSelected }: { icon?: ReactNode; label: string; isSelected: boolean }) {
  const text = (
    <span
      className="kit-ellipsis"
      style={{
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 13 / 12,
        color: isSelected ? '#FFFFFF' : '#BEB2CD',
        textAlign: 'center',
      }}
    >
      {label}
    </span>
  );
  // Without an icon the label is returned bare, so no empty 18 px slot or 4 px gap pushes it off
  // centre.
  if (!icon) return text;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span
        style={{
          display: 'flex',
          width: 18,
          height: 18,
          flex: 'none',
          color: '#FFFFFF',
          opacity: isSelected ? 1 : 0.6,
        }}
      >
        {icon}
      </span>
      {text}
    </span>
  );
}

/** The pill tab: glowing brand gradient when selected, a hairline pill otherwise (same outer size). */
export function CommonPillChip(props: {
  readonly icon?: ReactNode;
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap?: () => void;
  /**
   * Minimum width of the whole pill, edges included: 80 gives the selected span 80 and the
   * unselected inner span 80 - 2 × 0.7 = 78.6.
   */
  readonly minWidth?: number;
  readonly testId?: string;
}) {
  // Spread into both looks, so their padding and centring cannot drift apart.
  const inner = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 12px',
  } as const;
  return (
    <button
      type="button"
      className="kit-btn"
      aria-pressed={props.isSelected}
      data-testid={props.testId}
      onClick={pressed(props.onTap)}
      // Never wider than its row: a long label ends in an ellipsis and the icon keeps its size.
      style={{ padding: 0, overflow: 'visible', flex: 'none', maxWidth: '100%' }}
    >
      {props.isSelected ? (
        <span
          data-look="selected"
          style={{
            ...inner,
            height: 36,
            minWidth: props.minWidth ?? 0,
            border: `${HAIRLINE}px solid #E41CD6`,
            borderRadius: 999,
            boxShadow: '0 0 16px 0 #E41CD6',
            background: AppGradient.brand,
          }}
        >
          <Content icon={props.icon} label={props.label} isSelected />
        </span>
      ) : (
        <GradientHairlineBox
          gradient={AppGradient.strokeDefault}
          borderRadius={999}
          color="#0E0D1D"
          style={{ minWidth: 0 }}
        >
          <span
            data-look="unselected"
            style={{
              ...inner,
              height: 36 - 2 * HAIRLINE,
              minWidth: props.minWidth === undefined ? 0 : props.minWidth - 2 * HAIRLINE,
            }}
          >
            <Content icon={props.icon} label={props.label} isSelected={false} />
          </span>
        </GradientHairlineBox>
      )}
    </button>
  );
}
