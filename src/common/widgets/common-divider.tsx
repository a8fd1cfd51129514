/** A hairline divider across (or, with `isVertical`, down) its space. */
export function CommonDivider(props: {
  /**
   * Swaps the axes: `extent` and `thickness` then measure width, and the indents move to top and
   * bottom.
   */
  readonly isVertical?: boolean;
  /** Height (width when vertical) of the space the line sits in; 16 by default, the line 1 px. */
  readonly extent?: number;
  readonly thickness?: number;
  /**
   * Margin before the line: on the left when horizontal, at the top when vertical.
   */
  readonly indent?: number;
  /**
   * Margin after the line: on the right when horizontal, at the bottom when vertical.
   */
  readonly endIndent?: number;
  readonly color?: string;
}) {
  // With the defaults, a 1 px line centred in 16 px leaves 7.5 px free on either side.
  const extent = props.extent ?? 16;
  const thickness = props.thickness ?? 1;
  const line = props.color ?? '#2D2644';
  // Decides both the box style and the line style below, which must agree for the line to stay
  // centred.
  const vertical = props.isVertical ?? false;
  return (
    <div
      role="separator"
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      style={
        vertical
          ? { width: extent, alignSelf: 'stretch', display: 'flex', justifyContent: 'center', flex: 'none' }
          : { height: extent, display: 'flex', alignItems: 'center', flex: 'none' }
      }
    >
      <div
        style={
          vertical
            ? {
                width: thickness,
                height: '100%',
                marginTop: props.indent ?? 0,
                marginBottom: props.endIndent ?? 0,
                background: line,
              }
            : {
                height: thickness,
                width: '100%',
                marginLeft: props.indent ?? 0,
                marginRight: props.endIndent ?? 0,
                background: line,
              }
        }
      />
    </div>
  );
}
