import { t } from '@/gen/localizations/translations';
import type { ProfileCover } from '@/server/entities/profile-cover';

/** What the e-mail row ends with. */
export type EmailRowEnd = 'verify' | 'verified' | 'pending';
/** What the mobile row ends with. */
export type MobileRowEnd = 'verify' | 'copy';

/** The value shown for an empty e-mail address. */
export const NO_EMAIL = '-';

export function usernameText(profile: ProfileCover | undefined): string {
  return profile?.username || t().personalInfo.username;
}

export function mobileText(profile: ProfileCover | undefined): string {
  return profile ? (profile.mobile ?? '') : t().personalInfo.mobile;
}

export function emailText(profile: ProfileCover | undefined): string {
  return profile?.email?.trim() || NO_EMAIL;
}

/** Only a number known to be unverified asks for a check; an unknown state offers the copy button. */
export function mobileRowEnd(profile: ProfileCover | undefined): MobileRowEnd {
  return profile?.mobileVerified === false ? 'verify' : 'copy';
}

/** Without an address, or with one known to be unverified, the row asks for a check. */
export function emailRowEnd(profile: ProfileCover | undefined): EmailRowEnd {
  const email = profile?.email?.trim() ?? '';
  if (email === '' || profile?.emailVerified === false) return 'verify';
  return profile?.emailVerified === true ? 'verified' : 'pending';
}
