import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

/** The child inside a box of the given aspect ratio (width over height). */
export function Ratio({ aspect, children }: { aspect: number; children: ReactNode }) {
  return <div style={{ aspectRatio: String(aspect), width: '100%' }}>{children}</div>;
}

/** The child as a flexible item taking free space by `flex` (1 when absent). */
export function Expand({ flex = 1, children }: { flex?: number; children: ReactNode }) {
  return <div style={{ flex: `${flex} ${flex} 0%`, minWidth: 0, minHeight: 0 }}>{children}</div>;
}

/** The child inside an opaque tap target; the whole box takes the tap. */
export function OnTap({
  action,
  children,
  style,
  testId,
}: {
  action?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      action?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      style={{ cursor: 'pointer', ...style }}
      onClick={() => action?.()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/** Marks a view that the loading skeleton leaves as it is (not replaced, not tappable while loading). */
export function SkeletonKeep({ children }: { children: ReactNode }) {
  return <div data-skeleton-keep="true">{children}</div>;
}
