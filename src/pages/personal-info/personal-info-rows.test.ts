/*
 * Checks how a profile turns into the texts and the row endings of the personal info page, without
 * rendering anything.
 */
import { ProfileCover } from '@/server/entities/profile-cover';
import { emailRowEnd, emailText, mobileRowEnd, mobileText, usernameText } from './personal-info-rows';

/**
 * Goes through the JSON parser, so flags written as text, such as 'true', are covered too.
 */
const profile = (json: Record<string, unknown>) => ProfileCover.fromJson(json);

describe('the info rows', () => {
  // A blank address wins over its flag: ' ' trims to nothing and asks for a check even when marked
  // verified.
  it.each<[string, Record<string, unknown>, 'verify' | 'verified' | 'pending']>([
    ['no address, flag true', { email: ' ', email_verified: true }, 'verify'],
    ['no address, flag absent', {}, 'verify'],
    ['an address known unverified', { email: 'a@b.cd', email_verified: false }, 'verify'],
    ['an address verified', { email: 'a@b.cd', email_verified: 'true' }, 'verified'],
    ['an address, flag absent', { email: 'a@b.cd' }, 'pending'],
  ])('e-mail row with %s ends in %s', (_name, json, end) => {
    expect(emailRowEnd(profile(json))).toBe(end);
  });

  // Differs from the e-mail row: an absent flag gives 'copy', not a waiting state.
  it.each<[string, Record<string, unknown>, 'verify' | 'copy']>([
    ['known unverified', { mobile: '601', mobile_verified: 'false' }, 'verify'],
    ['verified', { mobile: '601', mobile_verified: 'true' }, 'copy'],
    ['flag absent', { mobile: '601' }, 'copy'],
  ])('mobile row %s ends in %s', (_name, json, end) => {
    expect(mobileRowEnd(profile(json))).toBe(end);
  });

  it('shows placeholders for what is missing', () => {
    expect([usernameText(undefined), mobileText(undefined), emailText(undefined)]).toEqual([
      'Username',
      'Mobile',
      '-',
    ]);
    // An existing profile without a number gives an empty text; the word 'Mobile' appears only
    // when there is no profile.
    expect([
      usernameText(profile({})),
      mobileText(profile({})),
      emailText(profile({ email: ' a@b.cd ' })),
    ]).toEqual(['Username', '', 'a@b.cd']);
  });
});
