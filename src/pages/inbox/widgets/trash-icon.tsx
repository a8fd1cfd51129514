/** A bin outline, drawn here: the icon set has none. */
export function TrashIcon({ size, color = '#FFFFFF' }: { readonly size: number; readonly color?: string }) {
  // Hidden from assistive technology, so the surrounding button must carry the name. The outline
  // is drawn on a 24-unit grid and scales with the size given.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M4 7h16M9.5 7V4.8c0-.44.36-.8.8-.8h3.4c.44 0 .8.36.8.8V7M6.5 7l.8 12.2c.05.73.66 1.3 1.4 1.3h6.6c.74 0 1.35-.57 1.4-1.3L17.5 7M10 11v6M14 11v6"
        fill="none"
        stroke={color}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
