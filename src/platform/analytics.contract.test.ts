/*
 * Holds the browser and device analytics to one behaviour: each form is built afresh, given the
 * same two events and compared through a common list of what was logged. The device form is handed
 * a stub logEvent that fills an array. A second table checks how single parameter values are
 * converted for the device.
 */
import { BrowserAnalytics, type Analytics, type AnalyticsEvent } from './analytics';
import { analyticsParams, CapacitorAnalytics } from './device/analytics-device';

interface Form {
  readonly analytics: Analytics;
  logged(): AnalyticsEvent[];
}

const forms: Array<[string, () => Form]> = [
  [
    'browser',
    () => {
      const analytics = new BrowserAnalytics(true);
      return { analytics, logged: () => analytics.events };
    },
  ],
  [
    'device',
    () => {
      const logged: AnalyticsEvent[] = [];
      const analytics = new CapacitorAnalytics({
        // The stub renames params to parameters so both forms compare as AnalyticsEvent; void
        // drops the length that push returns.
        logEvent: async ({ name, params }) => void logged.push({ name, parameters: params }),
      });
      return { analytics, logged: () => logged };
    },
  ],
];

describe.each(forms)('analytics, %s form', (_form, make) => {
  it('takes each event with its texts and numbers as they are, in order', async () => {
    const form = make();
    await form.analytics.logEvent('home_view', { currency: 'MYR', screen_name: 'home' });
    await form.analytics.logEvent('home_click_banner', { position: 2 });
    expect(form.logged()).toEqual([
      { name: 'home_view', parameters: { currency: 'MYR', screen_name: 'home' } },
      { name: 'home_click_banner', parameters: { position: 2 } },
    ]);
  });
});

describe('analytics parameters inside the shell', () => {
  // Infinity becomes the text 'null', as JSON.stringify writes it, whereas a real null or
  // undefined is expected to send nothing.
  it.each<[string, unknown, string | number | undefined]>([
    ['a text', 'en', 'en'],
    ['a number', 3.5, 3.5],
    ['a truth', true, 'true'],
    ['a falsehood', false, 'false'],
    ['a map', { a: 1 }, '{"a":1}'],
    ['a list', ['x'], '["x"]'],
    ['an infinite number', Infinity, 'null'],
    ['nothing', null, undefined],
    ['an absent value', undefined, undefined],
  ])('sends %s as Firebase takes it', (_case, value, sent) => {
    expect(analyticsParams({ key: value })).toEqual(sent === undefined ? {} : { key: sent });
  });
});
