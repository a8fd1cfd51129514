/*
 * Draws one toggle button per key and reports presses to the caller, which owns the selection and
 * passes it back as `selectedKey`. A pill's label is built first and then placed in one of two
 * frames: the brand gradient with its glow when selected, the hairline box otherwise.
 */
import { AppDecoration } from '@/common/gradient/app-decoration';
import { AppGradient } from '@/common/gradient/app-gradient';
import { ShrinkToFitText } from '@/common/widgets/app-bars/fit-text';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { benefitPillLabel } from '../vip-rules';

// The design's grey (#696969) is too faint to read on the dark pills; this one keeps 4.5 : 1.
const UNSELECTED_TEXT = '#8F8F8F';

/** One pill per benefit key, sharing one row; the selected one glows. */
export function VipBenefitTabRow(props: {
  readonly benefits: readonly string[];
  readonly titles: ReadonlyMap<string, string>;
  readonly selectedKey: string;
  /**
   * Receives the key and not the position, so two pills with the same key look alike to the
   * caller. It is also called for the pill that is already selected.
   */
  readonly onTap: (key: string) => void;
}) {
  return (
    <div className="vip-tabs" role="group" data-testid="vip-benefit-tabs">
      {props.benefits.map((key, index) => {
        // Selection goes by key: a key listed twice lights both of its pills, and a `selectedKey`
        // that matches nothing leaves every pill unselected.
        const selected = key === props.selectedKey;
        const label = (
          <ShrinkToFitText
            text={benefitPillLabel(key, props.titles)}
            maxSize={12}
            minSize={8}
            className="vip-tab__label"
            style={{ color: selected ? '#FFFFFF' : UNSELECTED_TEXT }}
          />
        );
        return (
          <button
            // A key may be listed twice; its place tells the pills apart.
            key={`${index}:${key}`}
            type="button"
            className="vip-tab"
            aria-pressed={selected}
            data-testid="vip-benefit-tab"
            onClick={pressed(() => props.onTap(key))}
          >
            {selected ? (
              <span
                className="vip-tab__fill"
                style={{
                  background: AppGradient.brand,
                  ...AppDecoration.pinkGlowBorder,
                  ...AppDecoration.pinkGlowShadow,
                  padding: '7.3px 4px',
                }}
              >
                {label}
              </span>
            ) : (
              <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={999} color="#0E0D1D">
                <span className="vip-tab__fill">{label}</span>
              </GradientHairlineBox>
            )}
          </button>
        );
      })}
    </div>
  );
}
