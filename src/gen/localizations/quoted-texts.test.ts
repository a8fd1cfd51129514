/*
 * Pins exact wordings by reading them through the typed accessors of the table that t() returns.
 * Each row pairs an expected text with a reader function, and the reader runs inside the test, so
 * it sees the table active at that moment. The locale is shared state in LocaleSettings: the first
 * group leaves it as it finds it and counts on English, while the second switches it for each row
 * and does not switch it back.
 */
import { AppLocale } from './app-locale';
import { LocaleSettings } from './locale-settings';
import { t, type Translations } from './translations';

// The wording the screens are designed with: a screen shows exactly these English texts.
const ENGLISH: [string, (x: Translations) => string][] = [
  ['Log Out', (x) => x.profile.logoutSheetConfirm],
  ['Do you want to log out?', (x) => x.profile.logoutSheetTitle],
  ['My Profile', (x) => x.profile.title],
  ['Change Pin', (x) => x.profile.changePin],
  ['Enter promotion code', (x) => x.profile.promotionCodeHint],
  ['Rewards', (x) => x.backbone.reward],
  ['View All', (x) => x.home.viewAll],
  ['Search Games, Categories...', (x) => x.home.searchPlaceholder],
  ['Inbox Message', (x) => x.inbox.title],
  ["Don't show again", (x) => x.announcement.dontShowAgain],
  ['Quick Login Android', (x) => x.appGame.quickLoginAndroid],
  ['Enter new password', (x) => x.appGame.newPasswordHint],
  ['Register Your Login Pin', (x) => x.auth.registerLoginPin],
  ['Enter your login pin', (x) => x.auth.registerPinMsg],
  ['Forgot your password?', (x) => x.auth.forgotPassword],
  ['Register Now.', (x) => x.auth.registerNow],
  ['New Pin Confirmation', (x) => x.changePin.newPinConfirmation],
  ['Withdraw', (x) => x.wallet.withdrawal.withdrawMoney],
  [
    'Click Restore to restore the entire wallet balance to the main wallet.',
    (x) => x.wallet.withdrawal.restoreDesc,
  ],
  ['Bank name', (x) => x.wallet.withdrawal.bankName],
  ['Crypto Address', (x) => x.wallet.addBank.walletAddress],
  ['More Bank', (x) => x.wallet.addBank.moreBank],
  ['More Bank', (x) => x.deposit.moreBank],
  ['Please Select', (x) => x.deposit.pleaseSelect],
  ['Scan Me To Pay', (x) => x.deposit.scanMeToPay],
  ['Crypto Min Deposit:', (x) => x.deposit.cryptoMinDeposit],
  ['Or Send to this Address', (x) => x.deposit.sendToAddress],
  ['Spin Wheel', (x) => x.event.spinWheel.spinTheWheel],
  ['Congratulation', (x) => x.event.spinWheel.congratulation],
  ['Lucky Vorda Disc', (x) => x.goldenEgg.luckyVordaDisc],
  ['Open', (x) => x.prizes.inviteFriendsBtn],
  ['TERMS & CONDITIONS', (x) => x.missionChallenge.tncTitle],
  ['Today Mission', (x) => x.missionChallenge.todayMission],
  ['Comm', (x) => x.refer.commission.tabLabel],
  ['My Commission Status', (x) => x.refer.commission.commissionStatus],
  ['Deposited Players', (x) => x.refer.qualifiedPlayers],
  ['Register an account at Tarvik', (x) => x.refer.referralLink.step1Description({ appName: 'Tarvik' })],
  ['Our trusted partner.', (x) => x.partnership.title],
  [
    'This promotion applies to Slot, Live Casino, and Sportsbook.',
    (x) => x.christmasChampion.tncItems[2] ?? '',
  ],
];

// A changed English text carries its Chinese and Malay renderings along.
const RENDERED: [AppLocale, string, (x: Translations) => string][] = [
  [AppLocale.cn, '退出登录', (x) => x.profile.logoutSheetConfirm],
  [AppLocale.ms, 'Log Keluar', (x) => x.profile.logoutSheetConfirm],
  [AppLocale.cn, '打开', (x) => x.prizes.spinWheelBtn],
  [AppLocale.ms, 'Buka', (x) => x.prizes.attendanceMapBtn],
  [AppLocale.ms, 'Mesej Peti Masuk', (x) => x.inbox.title],
];

describe('texts the screens quote', () => {
  // These rows must run before the rendered ones, because a locale set there would still be active
  // here. The title shows only the expected text; the reader is passed to the test but not
  // printed.
  it.each(ENGLISH)('reads "%s" in English', (expected, read) => {
    expect(read(t())).toBe(expected);
  });

  // The title takes the locale and the text in row order, so the columns of RENDERED cannot be
  // swapped without changing it.
  it.each(RENDERED)('reads the %s rendering "%s"', async (locale, expected, read) => {
    // Awaited because t() is read right after it; without the wait the reader could still get the
    // previous locale's table.
    await LocaleSettings.setLocale(locale);
    expect(read(t())).toBe(expected);
  });
});
