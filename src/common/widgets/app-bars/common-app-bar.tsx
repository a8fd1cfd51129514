import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import { ChevronLeftIcon } from '../kit-icons';
import { pressed } from '../kit-layout';
import { BaseAppBar, BaseAppBarState } from './base-app-bar';

export interface CommonAppBarProps {
  readonly onBack: () => void;
  /** "Back" when neither this nor `titleWidget` is given. */
  readonly title?: string;
  /** Replaces the text title. */
  readonly titleWidget?: ReactNode;
  /** Shown at the bar's end. */
  readonly actions?: readonly ReactNode[];
}

/** The top bar of an inner screen: back button, centred title and optional actions, 56 px high. */
export const CommonAppBar = observer(function CommonAppBar({
  onBack,
  title,
  titleWidget,
  actions,
}: CommonAppBarProps) {
  const back = t().common.back;
  const built = BaseAppBarState.buildActions(actions);
  return (
    <BaseAppBar
      height={56}
      centerTitle
      testId="common-app-bar"
      backBtn={
        <button type="button" className="common-app-bar__back" aria-label={back} onClick={pressed(onBack)}>
          <ChevronLeftIcon size={24} />
        </button>
      }
      title={titleWidget ?? <h1 className="common-app-bar__text">{title ?? back}</h1>}
      actions={built.length > 0 ? built : undefined}
    />
  );
});
