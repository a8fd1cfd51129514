import { observer } from 'mobx-react-lite';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';

import { t } from '@/gen/localizations/translations';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { OnTap } from '@/utils/extensions/widget-extension';
import { CommonHelper } from '@/core/common-helper';
import './app-update-dialog.css';

export interface AppUpdateDialogProps {
  /** The version to announce: the forced one for a forced update, else the latest. */
  readonly version: string;
  /** A forced update has no skip button. */
  readonly isForce: boolean;
  readonly onUpdate: () => void;
  readonly onSkip: () => void;
  readonly extraLink?: string;
}

// A long help line keeps to four lines and scrolls; a short one is as tall as it is.
const HELP_BOX = { flex: 'none', maxHeight: 4 * 1.4 * 14, overflowY: 'auto' } as const;

const boldWhite = { ...AppTextStyle.primaryStyle, textAlign: 'center' as const };

/** Tells the member a newer version exists and hands every tap to the given actions. */
export const AppUpdateDialog = observer(function AppUpdateDialog(props: AppUpdateDialogProps) {
  const texts = t();
  const button = (text: string, action: () => void, testId: string) => (
    <CommonFilledButton.secondary
      text={text}
      onPressed={action}
      testId={testId}
      textStyle={{ fontWeight: 700 }}
    />
  );
  return (
    <div className="app-update-dialog" data-testid="AppUpdateDialog">
      {/* Title and text scroll when long (texts may be overridden); the buttons stay on screen. */}
      <div className="app-update-dialog__text" data-testid="app-update-text" tabIndex={0}>
        <h2 style={{ ...AppTextStyle.titleStyle, textAlign: 'center', margin: 0 }}>
          {texts.appUpdate.appUpdateTitle}
        </h2>
        <p style={{ ...boldWhite, margin: 0 }}>{texts.appUpdate.appUpdateDesc({ version: props.version })}</p>
      </div>
      {button(texts.common.update, props.onUpdate, 'app-update-update')}
      {props.isForce ? null : button(texts.common.skip, props.onSkip, 'app-update-skip')}
      <OnTap
        action={() => void CommonHelper.deepLink(props.extraLink)}
        testId="app-update-help"
        style={HELP_BOX}
      >
        {/* The remote configuration may override this text: it is shown as sanitised HTML. */}
        <CustomHtmlText html={texts.appUpdate.troubleDownloadDescription} textStyle={boldWhite} />
      </OnTap>
    </div>
  );
});
