/*
 * Feeds push data maps to the readers and checks what comes out: the kind, the contents, and the
 * map written back. A data map goes through NotificationPopUpDetails.fromJson, which hands content
 * to NotificationPopupContent.fromJson, and selectedContent then picks the one that matches the
 * kind. The cases cover content nested under the key of its kind, as an object or as JSON text,
 * and content lying flat at the top level.
 */
import { NotificationPopupType } from '@/utils/enums/notification-popup-type';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { JsonReadError, type JsonMap } from '@/utils/json/json-readers';
import { NotificationPopupContent, NotificationPopUpDetails } from './notification-pop-up-details';

// Keys match exactly, so a change of case or a leading space gives unknown. A key that is absent
// or not recognised does not throw, so the rest of the push can still be read.
describe('push kinds', () => {
  it.each([
    ['pop_up', NotificationPopupType.popUp],
    ['browser', NotificationPopupType.browser],
    ['slideup_browser', NotificationPopupType.slideupBrowser],
    ['POP_UP', NotificationPopupType.unknown],
    [' browser', NotificationPopupType.unknown],
    ['', NotificationPopupType.unknown],
    [undefined, NotificationPopupType.unknown],
  ])('kind %j reads as %s', (key, type) => {
    expect(NotificationPopupType.fromKey(key)).toBe(type);
  });

  it.each([
    ['url', NotificationPopupVideoType.url],
    ['youtube', NotificationPopupVideoType.youtube],
    ['YouTube', NotificationPopupVideoType.unknown],
    ['', NotificationPopupVideoType.unknown],
    [null, NotificationPopupVideoType.unknown],
  ])('video kind %j reads as %s', (key, type) => {
    expect(NotificationPopupVideoType.fromKey(key)).toBe(type);
  });
});

describe('content', () => {
  it('takes texts only, with the second key for the picture and the video', () => {
    // 42 and null are not texts, so both fields stay undefined instead of being converted to one.
    const content = NotificationPopupContent.fromJson({
      browser_link: 42,
      title: 'Weekend bonus',
      text_content: null,
      image_content: 'https://img.test/a.png',
      video_type: 'youtube',
      video_content: 'https://video.test/v',
    });
    expect(content).toMatchObject({
      browserLink: undefined,
      title: 'Weekend bonus',
      textContent: undefined,
      imageUrl: 'https://img.test/a.png',
      videoType: NotificationPopupVideoType.youtube,
      videoUrl: 'https://video.test/v',
    });
    // The second key is a fallback: it is consulted only when the first one holds no text.
    expect(
      NotificationPopupContent.fromJson({
        image_url: 'first',
        image_content: 'second',
        video_url: 'v1',
        video_content: 'v2',
      }),
    ).toMatchObject({ imageUrl: 'first', videoUrl: 'v1' });
  });

  it('writes every key, null where absent', () => {
    expect(NotificationPopupContent.fromJson({ title: 'Hi' }).toJson()).toEqual({
      browser_link: null,
      title: 'Hi',
      text_content: null,
      image_url: null,
      video_type: '',
      video_url: null,
    });
  });
});

describe('push data', () => {
  const browserContent = { title: 'Open me', browser_link: 'https://tarvik.test/promo' };

  // The flat cases carry no type, so a top-level title makes the whole map the content. The flag
  // is_open_browser is compared with === true, which is why the text "true" still gives a pop-up.
  // The banner case stays unknown because pop_up is not among the flat keys, and an unknown kind
  // selects no content.
  it.each<[string, JsonMap, NotificationPopupType, string | undefined]>([
    [
      'a browser push with its content as JSON text',
      { type: 'browser', browser: JSON.stringify(browserContent) },
      NotificationPopupType.browser,
      'Open me',
    ],
    [
      'a browser push with its content as an object',
      { type: 'browser', browser: browserContent },
      NotificationPopupType.browser,
      'Open me',
    ],
    [
      'a slide-up push',
      { type: 'slideup_browser', slideup_browser: browserContent },
      NotificationPopupType.slideupBrowser,
      'Open me',
    ],
    [
      'a pop-up without its content',
      { type: 'pop_up', browser: browserContent },
      NotificationPopupType.popUp,
      undefined,
    ],
    [
      'a flat push with the text "true"',
      { title: 'Flat', is_open_browser: 'true' },
      NotificationPopupType.popUp,
      'Flat',
    ],
    [
      'a flat push with the boolean true',
      { title: 'Flat', is_open_browser: true },
      NotificationPopupType.browser,
      'Flat',
    ],
    [
      'a push of an unknown kind without flat keys',
      { type: 'banner', pop_up: { title: 'x' } },
      NotificationPopupType.unknown,
      undefined,
    ],
    [
      'a content that is neither object nor text',
      { type: 'pop_up', pop_up: 7 },
      NotificationPopupType.popUp,
      undefined,
    ],
  ])('%s', (_case, data, type, title) => {
    const details = NotificationPopUpDetails.fromJson(data);
    expect(details.type).toBe(type);
    expect(details.selectedContent?.title).toBe(title);
  });

  it('makes the flat content both the pop-up and the browser content', () => {
    const details = NotificationPopUpDetails.fromJson({ text_content: 'Body only' });
    // One instance fills both fields, so selectedContent finds it whichever of the two kinds the
    // flag picks.
    expect(details.popUp).toBe(details.browser);
    expect(details.popUp?.textContent).toBe('Body only');
  });

  // The first text fails in JSON.parse; the other two parse, but to an array and a text. A value
  // such as 7, which is no text at all, leaves the content undefined without throwing.
  it.each([['not json'], ['[1, 2]'], ['"text"']])(
    'a content text %j that holds no object fails the push',
    (text) => {
      expect(() => NotificationPopUpDetails.fromJson({ type: 'pop_up', pop_up: text })).toThrow(
        JsonReadError,
      );
    },
  );

  it('writes the kind and the contents it has', () => {
    const details = NotificationPopUpDetails.fromJson({ type: 'browser', browser: browserContent });
    expect(details.toJson()).toEqual({
      type: 'browser',
      browser: { ...NotificationPopupContent.fromJson(browserContent).toJson() },
    });
    // The written map is valid input again, so a push can be stored and read back without losing
    // its link.
    expect(NotificationPopUpDetails.fromJson(details.toJson()).browser?.browserLink).toBe(
      'https://tarvik.test/promo',
    );
  });
});
