/*
 * Draws the small pictures of the bonus tab as inline SVG, from plain functions that hold no
 * state. The gift card, share mark and toggle arrow take a size and an optional fill that falls
 * back to white; they are hidden from assistive technology, so the control around them must carry
 * the readable name. The claim spinner takes no props and wraps the shared Spinner in a box of
 * fixed size.
 */
import { Spinner } from '@/common/widgets/kit-icons';

interface IconProps {
  /**
   * Used for width and height alike; the 24 by 24 viewBox scales the path, so 12 draws it at half
   * size.
   */
  readonly size: number;
  readonly color?: string;
}

/** The gift card of a tier that can be or has been claimed. */
export function GiftCardIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z"
      />
    </svg>
  );
}

/** The share mark of a tier still to be reached. */
export function ShareIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
      />
    </svg>
  );
}

/** The See-All toggle's arrow, pointing down (folded) or up (unfolded). */
export function ToggleArrowIcon({ size, up, color = '#FFFFFF' }: IconProps & { readonly up: boolean }) {
  // The two arrows differ only in their path data, so data-direction states the direction in a
  // form that bonus-tab.test.tsx can read.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-direction={up ? 'up' : 'down'}
    >
      <path
        fill={color}
        d={
          up
            ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'
            : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
        }
      />
    </svg>
  );
}

/** The spinner of a claim in flight. */
export function ClaimSpinner() {
  // Box and spinner share the size 18; change both together, or the spinner no longer fits its
  // box.
  return (
    <span style={{ display: 'inline-flex', width: 18, height: 18 }} data-testid="claim-spinner">
      <Spinner size={18} stroke={2} color="#FFFFFF" />
    </span>
  );
}
