/*
 * Builds the shared inline text styles by spreading one base object, so a change to the base
 * reaches each style.
 */
import type { CSSProperties } from 'react';

const base: CSSProperties = { color: '#FFFFFF', fontWeight: 700 };

/** The shared text styles: white, bold. */
export const AppTextStyle = {
  primaryStyle: { ...base, fontSize: 14, lineHeight: 1.4 } as CSSProperties,
  titleStyle: { ...base, fontSize: 18, lineHeight: 18 / 14 } as CSSProperties,
  sectionTitle: { ...base, fontSize: 16, lineHeight: 1.2 } as CSSProperties,
};
