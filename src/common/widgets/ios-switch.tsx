import './ios-switch.css';

/**
 * The look of an iOS-style switch, 24 high; it takes no touches and carries no role of its own:
 * the row around it is the control and says whether it is on.
 */
export function IosSwitch({ value, dimmed = false }: { readonly value: boolean; readonly dimmed?: boolean }) {
  const classes = ['ios-switch', value ? 'ios-switch--on' : '', dimmed ? 'ios-switch--dimmed' : ''];
  return (
    <span className={classes.filter(Boolean).join(' ')} aria-hidden="true" data-on={value ? 'true' : 'false'}>
      <span className="ios-switch__thumb" />
    </span>
  );
}
