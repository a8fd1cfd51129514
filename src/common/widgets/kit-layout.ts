import { unfocus } from '@/base/base-screen';

/** The app column's width: the whole window on a phone, capped where the layout centres it. */
export const SCREEN_WIDTH = 'min(100vw, 430px)';

/** A fraction of the screen's logical width, as CSS. */
export function screenWidth(fraction: number): string {
  return `calc(${fraction} * ${SCREEN_WIDTH})`;
}

/** A px number or any CSS length. */
export type Length = number | string;

export function px(value: Length | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** Every button of the kit closes the keyboard before its handler runs. */
export function pressed(handler: (() => void) | undefined): (() => void) | undefined {
  if (!handler) return undefined;
  return () => {
    unfocus();
    handler();
  };
}

/** True when the system asks for less motion (decorative animation then stays still). */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
