/*
 * Asks whether to log out in a bottom sheet and, on confirmation, carries out the logout. The
 * confirm button closes the sheet first and then starts the request, which runs outside the
 * component and so does not depend on it staying mounted. A blocking loader covers the request; an
 * accepted answer leads to a toast and the local sign-out, while a refused or failed one leaves
 * the session as it was. The back button only closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { CustomDialog } from '@/common/widgets/dialog/custom-dialog';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { execUtil } from '@/server/request-context';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { FutureExt } from '@/core/future-ext';
import { OnTap } from '@/utils/extensions/widget-extension';
import { DialogHelper } from '@/core/dialog-helper';
import { ResponseHandler } from '@/core/response-handler-mixin';

/**
 * Shared by the question and both button labels, so they stay alike.
 */
const WHITE_16_BOLD = { color: '#FFFFFF', fontSize: 16, fontWeight: 700 } as const;
/**
 * `minHeight: 0` lets the column become shorter than its content when the sheet runs out of
 * height; without it the question inside could not shrink and scroll.
 */
const COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  flex: '0 1 auto',
  minHeight: 0,
  paddingBottom: 20,
} as const;
/**
 * May shrink but not grow: a short question takes its own height, a long one gives way to the
 * buttons and scrolls. Unbroken long words wrap instead of widening the sheet.
 */
const QUESTION = {
  ...WHITE_16_BOLD,
  lineHeight: 1.5,
  textAlign: 'center',
  margin: '32px 0 24px',
  flex: '0 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overflowWrap: 'anywhere',
} as const;
// Equal halves, each button stretched across its own, that never grow past the row for a long label.
const HALF = { display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 } as const;

/**
 * The logout road after "Log Out": the sheet is already closed, so the loader and whatever
 * follows appear over the page below. The session ends only on the server's success.
 */
export function logoutConfirmed(): Promise<void> {
  // Logging is optional and not awaited: with no event manager registered the lookup yields
  // nothing and the logout goes on.
  void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.logout, {
    actionTarget: 'confirm_btn',
  });
  // The name given at the end tags the request; the repository call sees it as the current
  // view-model name.
  return execUtil(
    () =>
      FutureExt.call(
        FutureExt.withBarrierLoading(Get.find(AuthenticateRepository).logout()),
        async (response) => {
          // A refused logout stops here, before the toast and the sign-out, so the member keeps
          // the session.
          if (!ResponseHandler.statusCodeCheck(response)) return;
          // The success text is looked up and shown before the sign-out starts to change the
          // session and the routes.
          DialogHelper.showToast({ message: t().profile.logoutSuccess });
          await Get.find(AccountService).signOut();
        },
        (error) => ResponseHandler.handleCommonError(error),
      ),
    'LogoutDialog',
  );
}

/** The logout question sheet; shown through `DialogHelper.showOptionDialog` as its own dialog. */
export const LogoutDialog = observer(function LogoutDialog() {
  const close = useCloseRoute();
  const texts = t();
  const confirm = () => {
    // Close comes first: the loader and any message then open over the page below, and closing
    // later could meet a different stack.
    close();
    void logoutConfirmed();
  };
  return (
    <CustomDialog
      isModalBtmSheet
      customSheetChrome
      sheetFillGradient="linear-gradient(180deg, #270938 0%, #0E0D1D 100%)"
      sheetTopStrokeGradient="linear-gradient(90deg, #2D2644, #2D2644)"
      addBodyPadding={false}
      replaceDialogContent
      maxHeightRatio={1}
      body={
        <div data-testid="LogoutDialog" style={COLUMN}>
          {/* A long question scrolls by itself (focusable for the keyboard); the buttons stay on screen. */}
          <p data-testid="logout-question" tabIndex={0} style={QUESTION}>
            {texts.profile.logoutSheetTitle}
          </p>
          <div style={{ display: 'flex', flex: 'none', gap: 16, margin: '0 8px' }}>
            <div style={HALF}>
              <GlowPillButton
                text={texts.profile.logoutSheetConfirm}
                onPressed={confirm}
                gradient="linear-gradient(180deg, #E41CD6 0%, #7D1DB4 100%)"
                padding="12px 0"
                textStyle={WHITE_16_BOLD}
                glowColor="#E41CD6"
                glowBlur={8}
                glowSpread={2}
                testId="logout-confirm"
              />
            </div>
            <div style={HALF}>
              <OnTap action={() => close()} testId="logout-back">
                <GradientHairlineBox
                  gradient="linear-gradient(135deg, #ADADAD99 0%, #ADADAD00 50%, #ADADAD66 100%)"
                  borderRadius={999}
                  color="#0E0D1D"
                >
                  <div
                    className="kit-ellipsis"
                    style={{ ...WHITE_16_BOLD, textAlign: 'center', padding: '12px 0' }}
                  >
                    {texts.common.back}
                  </div>
                </GradientHairlineBox>
              </OnTap>
            </div>
          </div>
        </div>
      }
    />
  );
});
