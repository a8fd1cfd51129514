/**
 * The one door from the browser flows into the running app. The flows load it in the page through
 * the dev server (`import('/e2e/test-entry.ts')`), so it shares the app's module instances; nothing
 * in the app imports it, so it never reaches the app's bundle.
 */

// React, for views the flows mount themselves.
import { createElement, type FunctionComponent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
export { createElement, createRoot };

let kitRoot: Root | undefined;

/** Shows one of a flow's kit pages in a full-screen host above the app, replacing the last one. */
export function showKitPage(pages: Readonly<Record<string, FunctionComponent>>, name: string): void {
  let host = document.getElementById('kit-preview');
  if (!host || !kitRoot) {
    host = document.createElement('main');
    host.id = 'kit-preview';
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      overflow: 'auto',
      background: '#010012',
      color: '#fff',
      fontFamily: 'Roboto, sans-serif',
    });
    document.body.append(host);
    kitRoot = createRoot(host);
  }
  host.dataset.page = name;
  const page = pages[name];
  if (!page) throw new Error(`No kit page named ${name}`);
  kitRoot.render(createElement(page));
}

// The mock platform API's switches.
export { applyScenario, resetScenarios } from '@mock-api/browser';
export { releaseHeldRequests } from '@mock-api/scenarios';

// Framework, platform ports and services.
export { Get } from '@/framework/get';
export { analyticsPort } from '@/platform/analytics';
export { crashReportPort } from '@/platform/crash-report';
export { keyValueStorePort } from '@/platform/key-value-store';
export { secureStorePort } from '@/platform/secure-store';
export { RemoteConfigManager } from '@/services/remote-config-manager';
export { UserService } from '@/services/user-service';
export { UserCover } from '@/server/entities/user-cover';
export { RouteHelper } from '@/core/route-helper';
export { DialogHelper } from '@/core/dialog-helper';

// Texts.
export { AppLocale } from '@/gen/localizations/app-locale';
export { LocaleSettings } from '@/gen/localizations/locale-settings';

// Assets.
export { catalogueEntries } from '@/gen/assets/asset-catalogue';
export { assetUrl } from '@/gen/assets/asset-url';
export { loadDisplayFont } from '@/gen/assets/font-loader';
export { loadLottie } from '@/gen/assets/lottie-source';

// The UI kit.
export { AppGradient } from '@/common/gradient/app-gradient';
export { CommonCircleCloseButton } from '@/common/widgets/buttons/common-circle-close-button';
export { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
export { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
export { CommonOutlinedButton } from '@/common/widgets/buttons/common-outlined-button';
export { CommonTextButton } from '@/common/widgets/buttons/common-text-button';
export { CopyIconButton } from '@/common/widgets/buttons/copy-icon-button';
export { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
export { HairlineCircleButton } from '@/common/widgets/buttons/hairline-circle-button';
export { ShareFloatingButton } from '@/common/widgets/buttons/share-floating-button';
export { CommonPillChip } from '@/common/widgets/chips/common-pill-chip';
export { CommonStateUI } from '@/common/widgets/common-state-ui';
export { CustomLoadingScreen } from '@/common/widgets/custom-loading-screen';
export { CommonStateEnum } from '@/utils/enums/common-state-enum';

// Screens and rows the flows show with long texts.
export { AppUpdateDialog } from '@/pages/app-update/app-update-dialog';
export { loadHtmlSanitizer } from '@/core/html-sanitizer';
export { LogoutDialog } from '@/common/widgets/logout-dialog';
export { LanguageOptionRow } from '@/pages/language/widgets/language-option-row';
export { LanguageOption } from '@/server/entities/master-data-cover';
export const loadLanguageSheetStyles = () => import('@/pages/language/language-selection-sheet.css');

// The file picker field.
export { observer } from 'mobx-react-lite';
export { RxList } from '@/framework/rx';
export { FilePickerField } from '@/common/widgets/text-fields/file-picker/file-picker-field';
export { FileSourceOptionDialog } from '@/common/widgets/text-fields/file-picker/file-source-option-dialog';
export { FileExt } from '@/utils/extensions/file-ext';

// The kit's text, PIN and amount fields.
export { FieldModel, TextEditingController } from '@/common/models/field-model';
export { CommonFieldWrapper } from '@/common/widgets/common-field-wrapper';
export { ValidationLabel } from '@/common/widgets/validation-label';
export { CommonPinField } from '@/common/widgets/common-pin-field';
export { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
export { AmountField } from '@/common/widgets/text-fields/amount-field';

// The refresh and load-more list, with what its flows feed it.
export { Rx } from '@/framework/rx';
export { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
export { googleSignInPort } from '@/platform/google-sign-in';

// Date and drop-down pickers.
export { BaseScreen } from '@/base/base-screen';
export { CommonDropdown } from '@/core/models/common-dropdown';
export { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
export { IconType } from '@/core/models/icon-type';
export { CommonDatepickerField } from '@/common/widgets/text-fields/common-datepicker-field';
export { DropdownField } from '@/common/widgets/text-fields/dropdown-field';

// The error tracker's flow: a failing request from a view-model, and what the mock collector got.
export { ChangePinParam as trackerFlowChangePinParam } from '@/server/body/change-pin-param';
export { ProfileRepository as trackerFlowProfileRepository } from '@/server/repository/profile-repository';
export { execUtil as trackerFlowExecUtil } from '@/server/request-context';
export { preferencesStorePort as trackerFlowPreferencesStore } from '@/platform/preferences-store';
export { collectedErrorLogs } from '@mock-api/handlers/error-log';

// Web pages and the inbox viewer.
export { webViewPort } from '@/platform/web-view';
export { InboxScreenArgs } from '@/core/models/inbox-screen-args';
export { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';

// Push notifications.
export { NotificationService } from '@/services/notification-service';

// Live chat.
export { LiveChatHelper } from '@/services/live-chat/live-chat-helper';

// App bars, the sanitised HTML view and the campaign rules sheet.
export { InboxVM } from '@/pages/inbox/inbox-vm';
export { CustomHtmlText, loadHtmlView } from '@/common/widgets/html-view/custom-html-text';
export { CampaignTncDialog } from '@/common/widgets/dialog/campaign-tnc-dialog';
export { RankProgressCard } from '@/common/widgets/rank-progress-card';
export { UserRank } from '@/server/entities/profile-cover';
export { ExpandableSection, ExpandableTogglePosition } from '@/common/widgets/expandable-section';
export { MenuPillBadge, MenuPillRow } from '@/common/widgets/menu-pill-row';
export { CustomScrollbar } from '@/common/widgets/custom-scrollbar';
export { Assets } from '@/gen/assets/assets.gen';
export { useRef as kitUseRef, useState as kitUseState } from 'react';

// The sign-in sheet's flows: links open nowhere, so the Telegram hand-off stays in the page.
export { urlLauncherPort, FakeUrlLauncher } from '@/platform/url-launcher';

// The account pages' flows: signing out and in again, and the shell's sign-in door.
export { AccountService as accountPagesAccountService } from '@/services/account-service';
export { AuthenticateRepository as accountPagesAuthRepository } from '@/server/repository/authenticate-repository';
export { BackboneVM as accountPagesBackboneVM } from '@/pages/backbone/backbone-vm';

// The side menu's flows: the home page's effects shown on a kit page.
export { FallingEmojiOverlay as a2FallingEmojiOverlay } from '@/pages/home/widgets/falling-emoji-overlay';
export { LiveChatButton as a2LiveChatButton } from '@/pages/home/widgets/live-chat-button';
export { FallingEffect as a2FallingEffect } from '@/server/entities/app-remote-config';

// The home page's flows: the texts now in force (the home page shows few of them).
export { t as homeTexts } from '@/gen/localizations/translations';

// The campaign flows: a prize opened as the prizes tab opens it, through its routing or its route.
export { PrizesVM } from '@/pages/prizes/prizes-vm';
export { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
export { Item } from '@/server/entities/personal-achievement-cover';
export { ChristmasChampionCover as christmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
export { PlinkoTileAnimation as luckyPlinkoTile } from '@/pages/lucky-plinko/widgets/plinko-tile-animation';

// The invite tab's flow: its view-model, to refresh as a pull does.
export { ReferVM } from '@/pages/refer/refer-vm';
