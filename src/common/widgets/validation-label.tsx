import type { CSSProperties } from 'react';

const errorStyle: CSSProperties = {
  display: 'block',
  margin: 0,
  color: '#EF4444',
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.5,
};

export interface ValidationLabelProps {
  /** The message to show. */
  readonly text: string;
}

/** The red error line under an input; the caller decides when to show it. */
export function ValidationLabel({ text }: ValidationLabelProps) {
  return <span style={errorStyle}>{text}</span>;
}
