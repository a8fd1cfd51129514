import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import { pressed } from '../kit-layout';
import './common-app-bar.css';

export interface CommonAppBarProps {
  readonly onBack: () => void;
  /** "Back" when neither this nor `titleWidget` is given. */
  readonly title?: string;
  /** Replaces the text title. */
  readonly titleWidget?: ReactNode;
}

function ChevronLeft() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
    </svg>
  );
}

/** The top bar of an inner screen: back button and centred title, 56 px high. */
export const CommonAppBar = observer(function CommonAppBar({
  onBack,
  title,
  titleWidget,
}: CommonAppBarProps) {
  const back = t().common.back;
  return (
    <div className="common-app-bar">
      <button type="button" className="common-app-bar__back" aria-label={back} onClick={pressed(onBack)}>
        <ChevronLeft />
      </button>
      <div className="common-app-bar__title">
        {titleWidget ?? <h1 className="common-app-bar__text">{title ?? back}</h1>}
      </div>
      <div className="common-app-bar__end" />
    </div>
  );
});
