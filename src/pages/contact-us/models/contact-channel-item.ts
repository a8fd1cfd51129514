import { TELEGRAM_LINK_HOST } from '@/core/common-helper';
import type { SvgGenImage } from '@/gen/assets/asset-handles';
import { icLine, icLiveChat, icTelegram, icWhatsapp } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import type { OtherContactUs } from '@/server/entities/master-data-cover';
import { ContactChannel } from '@/utils/enums/contact-channel';

const CHANNELS: readonly ContactChannel[] = Object.values(ContactChannel);

/** The channel of a wire value, compared exactly (no trimming, no change of case). */
export function contactChannelOf(wire: string | undefined): ContactChannel | undefined {
  return CHANNELS.find((channel) => channel === wire);
}

/** The row label of a channel. */
export function contactChannelLabel(channel: ContactChannel): string {
  const texts = t().contactUs;
  switch (channel) {
    case ContactChannel.line:
      return texts.line;
    case ContactChannel.whatsapp:
      return texts.whatsapp;
    case ContactChannel.telegram:
      return texts.telegram;
    case ContactChannel.liveChat:
    case ContactChannel.zephLiveChat:
      return texts.liveChat;
  }
}

/** The row icon of a channel. */
export function contactChannelIcon(channel: ContactChannel): SvgGenImage {
  switch (channel) {
    case ContactChannel.line:
      return icLine;
    case ContactChannel.whatsapp:
      return icWhatsapp;
    case ContactChannel.telegram:
      return icTelegram;
    case ContactChannel.liveChat:
    case ContactChannel.zephLiveChat:
      return icLiveChat;
  }
}

/** The public link services the messaging channels are opened through. */
const LINK_PREFIXES: Partial<Record<ContactChannel, string>> = {
  [ContactChannel.line]: 'https://line.me/R/ti/p/',
  [ContactChannel.whatsapp]: 'https://wa.me/',
  [ContactChannel.telegram]: `https://${TELEGRAM_LINK_HOST}/`,
};

// Characters that would end the path or be dropped by the address parser: whitespace and
// controls, "?", "#" and "\" (which web addresses read as "/").
const STRUCTURAL = /[\s\p{Cc}?#\\]/gu;

/** An id made safe to stand at the end of a link's path: it can add to the path, never leave it. */
export function encodeLinkId(id: string): string {
  return id.replace(STRUCTURAL, (character) => encodeURIComponent(character));
}

function isWebAddress(value: string): boolean {
  try {
    const uri = new URL(value);
    return (uri.protocol === 'http:' || uri.protocol === 'https:') && uri.hostname !== '';
  } catch {
    return false;
  }
}

/** One row of the contact page: a channel and its id from the master data. */
export class ContactChannelItem {
  private constructor(
    readonly channel: ContactChannel,
    /** The entry's "channel_id", never empty. */
    readonly value: string,
  ) {}

  /**
   * The rows of the master data's contact entries, in their order: entries of a known channel with
   * a non-empty id; the live-chat configuration entry is no row.
   */
  static fromMasterData(entries: readonly OtherContactUs[] | undefined): ContactChannelItem[] {
    const items: ContactChannelItem[] = [];
    for (const entry of entries ?? []) {
      const channel = contactChannelOf(entry.channel);
      if (channel === undefined || channel === ContactChannel.zephLiveChat) continue;
      if (!entry.channelId) continue;
      items.push(new ContactChannelItem(channel, entry.channelId));
    }
    return items;
  }

  /** The link the row opens; none for the live chat, which opens in the app. */
  get deepLinkUrl(): string | undefined {
    const prefix = LINK_PREFIXES[this.channel];
    if (prefix === undefined) return undefined;
    return this._urlOr(prefix + encodeLinkId(this.value));
  }

  /** The id itself when it already is a web address, else the link built for it. */
  _urlOr(built: string): string {
    const trimmed = this.value.trim();
    return isWebAddress(trimmed) ? trimmed : built;
  }
}
