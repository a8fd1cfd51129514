/*
 * Draws the sheet's title bar, where a single flag adds both the chevron and the button that takes
 * the tap.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';
import { pressed } from '@/common/widgets/kit-layout';

export interface AuthSheetHeaderProps {
  readonly title: string;
  readonly showBack: boolean;
  readonly onBack: () => void;
}

/**
 * Hidden from assistive technology because it is only the drawing; the button carries the name.
 */
function BackChevron() {
  return (
    <svg width={17} height={17} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
    </svg>
  );
}

/** The sheet's title, with a back arrow where Back does something. */
export const AuthSheetHeader = observer(function AuthSheetHeader({
  title,
  showBack,
  onBack,
}: AuthSheetHeaderProps) {
  // The slot stays in place without the arrow. The button has no content of its own, so its
  // aria-label is what names it.
  return (
    <div className="auth-header">
      <span className="auth-header__slot">{showBack ? <BackChevron /> : null}</span>
      <h2 className="auth-header__title">{title}</h2>
      {showBack ? (
        <button
          type="button"
          className="auth-header__back"
          aria-label={t().common.back}
          onClick={pressed(onBack)}
        />
      ) : null}
    </div>
  );
});
