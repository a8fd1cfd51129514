/*
 * Pins down how contact entries become rows and how a row's id becomes a link. Rows are made
 * through `fromMasterData`, the route the page itself takes, so the filtering applies in the link
 * tests too. The link cases cover ids that are already web addresses, ids that get a channel
 * prefix, and ids with characters that could otherwise change the link's structure.
 */
import { OtherContactUs } from '@/server/entities/master-data-cover';
import { ContactChannel } from '@/utils/enums/contact-channel';
import { ContactChannelItem, contactChannelIcon, contactChannelLabel } from './contact-channel-item';

const entry = (channel: string | undefined, channelId: string | undefined) =>
  new OtherContactUs({ channel, channelId });

/**
 * Goes through the factory because the constructor is private. An entry that is filtered out
 * throws here, naming the channel, so a test does not carry on with an undefined row.
 */
const itemOf = (channel: string, channelId: string) => {
  const [item] = ContactChannelItem.fromMasterData([entry(channel, channelId)]);
  if (!item) throw new Error(`no row for ${channel}`);
  return item;
};

describe('which entries become rows', () => {
  // The two LINE entries both stay and keep their places: nothing is grouped by channel.
  it('keeps the entries order, unsorted and not merged', () => {
    const items = ContactChannelItem.fromMasterData([
      entry('telegram', 'tg_name'),
      entry('line', '@one'),
      entry('whatsapp', '6012'),
      entry('line', '@two'),
      entry('live_chat', 'desk'),
    ]);
    expect(items.map((item) => [item.channel, item.value])).toEqual([
      [ContactChannel.telegram, 'tg_name'],
      [ContactChannel.line, '@one'],
      [ContactChannel.whatsapp, '6012'],
      [ContactChannel.line, '@two'],
      [ContactChannel.liveChat, 'desk'],
    ]);
  });

  // Three reasons to drop an entry: the wire value matches no channel exactly ("livechat" lacks
  // the underscore of "live_chat"), it is the configuration channel, or its id is empty or absent.
  it.each([
    ['a channel in capitals', 'LINE', '@tarvik'],
    ['a channel with a leading space', ' line', '@tarvik'],
    ['an unknown channel', 'livechat', 'desk'],
    ['no channel', undefined, '@tarvik'],
    ['the live-chat configuration', 'zeph_livechat', 'https://chat.test'],
    ['an empty id', 'whatsapp', ''],
    ['no id', 'telegram', undefined],
  ])('no row for %s', (_, channel, channelId) => {
    expect(ContactChannelItem.fromMasterData([entry(channel, channelId)])).toEqual([]);
  });

  // Spaces make a non-empty string, so the id passes the check and is stored untrimmed.
  it('an id of spaces is kept as it is', () => {
    expect(itemOf('line', '  ').value).toBe('  ');
  });

  it('no entries at all give no rows', () => {
    expect(ContactChannelItem.fromMasterData(undefined)).toEqual([]);
  });
});

describe('the link of a row', () => {
  it.each([
    ['a LINE id', 'line', '@tarvik', 'https://line.me/R/ti/p/@tarvik'],
    ['a WhatsApp number', 'whatsapp', '60123000111', 'https://wa.me/60123000111'],
    ['a Telegram name', 'telegram', 'tarvik_support', 'https://t.me/tarvik_support'],
    [
      'a full secure address, unchanged',
      'whatsapp',
      'https://wa.me/message/ABC',
      'https://wa.me/message/ABC',
    ],
    [
      'a web address with spaces around, trimmed',
      'line',
      '  http://line.me/ti/g/x  ',
      'http://line.me/ti/g/x',
    ],
    ['an address in capitals', 'telegram', 'HTTPS://T.ME/x', 'HTTPS://T.ME/x'],
    ['an ftp address gets the prefix', 'telegram', 'ftp://files.test/a', 'https://t.me/ftp://files.test/a'],
    [
      'a scheme without a host gets the prefix',
      'telegram',
      'mailto:help@tarvik.test',
      'https://t.me/mailto:help@tarvik.test',
    ],
  ])('%s', (_, channel, id, link) => {
    expect(itemOf(channel, id).deepLinkUrl).toBe(link);
  });

  // Ids come from outside the app: whatever they hold, the link stays on the channel's host and
  // its path, with no query or fragment of the id's making.
  it.each([
    ['a question mark', 'name?start=evil', 'https://t.me/name%3Fstart=evil'],
    ['a hash', 'name#frag', 'https://t.me/name%23frag'],
    ['a backslash', '\\\\evil.test', 'https://t.me/%5C%5Cevil.test'],
    ['a space', 'tarvik support', 'https://t.me/tarvik%20support'],
    ['a leading space', ' tarvik', 'https://t.me/%20tarvik'],
    ['a tab and a newline', 'tar\tvik\n', 'https://t.me/tar%09vik%0A'],
    ['an at sign', '@evil.test', 'https://t.me/@evil.test'],
    ['a scheme-relative address', '//evil.test/x', 'https://t.me///evil.test/x'],
    ['a full-width space', 'a\u3000b', 'https://t.me/a%E3%80%80b'],
  ])('an id with %s stays on the host', (_, id, link) => {
    const url = itemOf('telegram', id).deepLinkUrl!;
    // For "name?start=evil" only the "?" is escaped, giving "name%3Fstart=evil". The full-width
    // space counts as whitespace and becomes its three UTF-8 bytes, "%E3%80%80". Slashes and "@"
    // stay as they are, since after the prefix's own path has begun they can no longer change the
    // host.
    expect(url).toBe(link);
    // Parsed again because the text alone does not show where a URL parser ends the host or starts
    // a query.
    const parsed = new URL(url);
    expect(parsed.host).toBe('t.me');
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
  });

  // The live chat has no link prefix, so the getter returns before it looks at the id.
  it('the live chat has no link', () => {
    expect(itemOf('live_chat', 'desk').deepLinkUrl).toBeUndefined();
  });
});

describe('labels and icons', () => {
  // The configuration channel never becomes a row, but the label and icon functions accept every
  // channel, so it shares the live chat's texts and picture.
  it.each([
    [ContactChannel.line, 'LINE', 'assets/icons/ic_line.svg'],
    [ContactChannel.whatsapp, 'WhatsApp', 'assets/icons/ic_whatsapp.svg'],
    [ContactChannel.telegram, 'Telegram', 'assets/icons/ic_telegram.svg'],
    [ContactChannel.liveChat, 'Live Chat', 'assets/icons/ic_live_chat.svg'],
    [ContactChannel.zephLiveChat, 'Live Chat', 'assets/icons/ic_live_chat.svg'],
  ])('%s: %s', (channel, label, icon) => {
    expect(contactChannelLabel(channel)).toBe(label);
    expect(contactChannelIcon(channel).path).toBe(icon);
  });
});
