/*
 * Draws the Telegram hand-off from the status it is given: the status picks the heading, whether a
 * loader runs, and what the main button says and does. The panel keeps no state and does not
 * change the status itself; taps go out through the callbacks, and the parent has to pass a new
 * status for the panel to move on. Cancel is offered whatever the status.
 */
import { observer } from 'mobx-react-lite';
import { CommonTextButton } from '@/common/widgets/buttons/common-text-button';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { AuthPrimaryButton } from './auth-primary-button';
import { AuthStepHeading } from './auth-step-heading';

export interface AuthTelegramWaitingPanelProps {
  readonly status: TelegramHandoffStatusEnum;
  readonly onOpen: () => void;
  readonly onTryAgain: () => void;
  readonly onCancel: () => void;
}

/** What the sheet shows while a Telegram hand-off runs, by its status. */
export const AuthTelegramWaitingPanel = observer(function AuthTelegramWaitingPanel({
  status,
  onOpen,
  onTryAgain,
  onCancel,
}: AuthTelegramWaitingPanelProps) {
  const texts = t().auth;
  // Expired and invalid are shown alike: the same heading, no loader, and a button that tries
  // again.
  const ended = status === TelegramHandoffStatusEnum.expired || status === TelegramHandoffStatusEnum.invalid;
  // Whatever is neither opened nor ended, pending for example, gets the waiting heading, so a
  // newly added status would show as waiting until it is given a branch here.
  const heading =
    status === TelegramHandoffStatusEnum.opened
      ? { title: texts.telegramOpened, message: texts.telegramOpenedMsg }
      : ended
        ? { title: texts.telegramExpired, message: texts.telegramExpiredMsg }
        : { title: texts.telegramWaiting, message: texts.telegramWaitingMsg };
  // The same flag picks the button's text and its handler, so the two cannot disagree. While the
  // status is opened the button still opens Telegram. The button is never busy; the loader above
  // it shows the waiting.
  return (
    <div className="auth-telegram" data-testid="auth-telegram-panel" data-status={status.name}>
      <span className="auth-telegram__icon">{Assets.icons.icTelegram.svg({ width: 40, height: 40 })}</span>
      <AuthStepHeading title={heading.title} message={heading.message} />
      {ended ? null : (
        <span className="auth-telegram__loader">
          <CustomVectorAnimation
            path={Assets.lotties.lottieLoader}
            width={40}
            height={40}
            fit="contain"
            essential
          />
        </span>
      )}
      <div className="auth-telegram__button">
        <AuthPrimaryButton
          text={ended ? texts.telegramTryAgain : texts.telegramOpen}
          onTap={ended ? onTryAgain : onOpen}
          isBusy={false}
        />
      </div>
      <div className="auth-telegram__cancel">
        <CommonTextButton
          text={t().common.cancel}
          onPressed={onCancel}
          textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 400 }}
        />
      </div>
    </div>
  );
});
