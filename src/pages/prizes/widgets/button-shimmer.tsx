import type { ReactNode } from 'react';
import './button-shimmer.css';

/**
 * A button face under a faint white band that sweeps across it from left to right, repeating. The
 * band paints over the face only; the caller clips it to the face's rounded shape.
 */
export function ButtonShimmer(props: { readonly children: ReactNode }) {
  return (
    <span className="button-shimmer" data-testid="button-shimmer">
      {props.children}
      <span className="button-shimmer__band" aria-hidden="true" />
    </span>
  );
}
