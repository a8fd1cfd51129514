/*
 * Holds the option rows of the profile tab as data. The page walks the groups in order, draws each
 * row's badge and label, and on a tap passes its ProfileVM to the row's action. The rows therefore
 * keep no state and need no view-model when the module loads.
 */
import type { ReactNode } from 'react';
import { MenuPillBadge } from '@/common/widgets/menu-pill-row';
import {
  icBankAccount,
  icChangePin,
  icDrawerAboutUs,
  icDrawerContactUs,
  icLogout,
  icPersonalInfo,
  icTransactionHistory,
} from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import type { ProfileVM } from './profile-vm';

/** One option row of the profile tab. */
export interface ProfileRow {
  /**
   * Serves as the React key and as the end of the row's test id, so it must be unique.
   */
  readonly id: string;
  /**
   * A function, so the text is looked up when the row is drawn and not once at module load, when
   * it would stay fixed in one language.
   */
  readonly label: () => string;
  /** The row's badge; the language row's is the country flag, drawn by the page. */
  readonly badge: (() => ReactNode) | 'flag';
  readonly action: (vm: ProfileVM) => void;
}

/** The option rows in their groups, in order; every row is always shown. */
export const PROFILE_ROW_GROUPS: readonly (readonly ProfileRow[])[] = [
  [
    {
      id: 'personal-info',
      label: () => t().profile.personalInfo,
      badge: () => MenuPillBadge.icon(icPersonalInfo),
      action: (vm) => vm.navigatePersonalInfo(),
    },
    {
      id: 'bank-account',
      label: () => t().profile.bankAccount,
      badge: () => MenuPillBadge.icon(icBankAccount),
      action: (vm) => vm.navigateBankAccount(),
    },
    {
      id: 'transaction-history',
      label: () => t().profile.transactionHistory,
      badge: () => MenuPillBadge.icon(icTransactionHistory),
      action: (vm) => vm.navigateTransactionHistory(),
    },
    {
      id: 'change-pin',
      label: () => t().profile.changePin,
      badge: () => MenuPillBadge.icon(icChangePin),
      action: (vm) => vm.navigateChangePin(),
    },
  ],
  [
    {
      id: 'about-us',
      // The About Us and Contact Us labels come from the drawer's texts, so a change there shows
      // here too.
      label: () => t().drawer.aboutUs,
      badge: () => MenuPillBadge.icon(icDrawerAboutUs),
      action: (vm) => vm.navigateAboutUs(),
    },
    {
      id: 'contact-us',
      label: () => t().drawer.contactUs,
      badge: () => MenuPillBadge.icon(icDrawerContactUs),
      action: (vm) => vm.navigateContactUs(),
    },
    {
      id: 'language',
      label: () => t().profile.language,
      badge: 'flag',
      action: (vm) => vm.navigateLanguageSelection(),
    },
  ],
  [
    {
      id: 'logout',
      label: () => t().profile.logout,
      badge: () => MenuPillBadge.icon(icLogout),
      // onLogout is asynchronous; the void drops its promise, as nothing here waits for the sheet.
      action: (vm) => void vm.onLogout(),
    },
  ],
];
