/*
 * Checks the values requests read through `AppContext` when it is bound to the source backed by
 * the real services. Each test registers only the services it needs in the locator, so the cases
 * run from an empty locator to a member with a token and a push choice.
 */
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { UserService } from '@/services/user-service';
import { AppContext, bindAppContext } from '@/server/body/app-context';
import { servicesAppContext } from './request-app-context';

/**
 * Compares with undefined instead of testing truthiness, so an empty access token and a push
 * choice of false are really stored.
 */
async function user(setup: { token?: string; push?: boolean; fcm?: string }): Promise<void> {
  const service = Get.put(new UserService(), { permanent: true });
  if (setup.token !== undefined)
    await service.setUserCover(UserCover.fromJson({ access_token: setup.token }));
  if (setup.fcm !== undefined) await service.setFCMToken(setup.fcm);
  if (setup.push !== undefined) await service.setUserNotificationEnabled(setup.push);
}

describe('AppContext over the real services', () => {
  beforeEach(() => bindAppContext(servicesAppContext));

  it('falls back safely when no service is registered', () => {
    expect([
      AppContext.accessToken(),
      AppContext.isUserLogin(),
      AppContext.pushToken(),
      AppContext.selectedLanguageId(),
      AppContext.currentRoute(),
      AppContext.currentCurrencyCode(),
    ]).toEqual(['', false, undefined, undefined, '/unknown', 'MYR']);
    expect(AppContext.remoteBaseUrls('MYR')).toEqual({});
  });

  it('prefers the site currency and forgets it once it is cleared', () => {
    const languages = Get.put(new LanguageCurrencyService(), { permanent: true });
    languages.siteCurrency = 'SGD';
    expect(AppContext.currentCurrencyCode()).toBe('SGD');
    // The source reads the service on every call, so clearing the value takes effect at once and
    // the selected currency answers again.
    languages.siteCurrency = undefined;
    expect(AppContext.currentCurrencyCode()).toBe('MYR');
  });

  // The expected values are access token, signed-in state and push token. A stored push token is
  // handed out only while push is on, and switching push off does not affect the sign-in.
  it.each<[string, { token?: string; push?: boolean; fcm?: string }, [string, boolean, string | undefined]]>([
    ['a signed-in member with push on', { token: 'tok', push: true, fcm: 'fcm-1' }, ['tok', true, 'fcm-1']],
    ['push off with a stored token', { token: 'tok', push: false, fcm: 'fcm-1' }, ['tok', true, undefined]],
    ['push on without a token', { token: 'tok', push: true }, ['tok', true, undefined]],
    ['an empty access token', { token: '' }, ['', false, undefined]],
  ])('reads %s', async (_name, setup, expected) => {
    await user(setup);
    expect([AppContext.accessToken(), AppContext.isUserLogin(), AppContext.pushToken()]).toEqual(expected);
  });
});
