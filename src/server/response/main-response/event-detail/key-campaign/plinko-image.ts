import { AppContext } from '@/server/body/app-context';
import { readFields, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';
import { textsStrict } from '../../campaign-rules';

type Derived = 'playBtnAsset' | 'titleAsset' | 'boardBgAsset' | 'pageBgAsset';

const FIELDS: FieldTable<PlinkoImage, Derived> = {
  claimButton: ['claim_button', textsStrict],
  close: textsStrict,
  playButton: ['play_button', textsStrict],
  plinko: textsStrict,
  prize: textsStrict,
  prizeBg: ['prize_bg', textsStrict],
  remaining: textsStrict,
  ticketBg: ['ticket_bg', textsStrict],
  title: textsStrict,
  tnc: textsStrict,
};

/** The language suffix of the localized pictures, for the language selected right now. */
function languageSuffix(): string {
  return AppContext.selectedLanguageId() === 'th' ? '-th.png' : '-en.png';
}

/** The plinko's art: a list of picture addresses per piece, some of them one per language. */
export class PlinkoImage extends WireValue {
  readonly claimButton: string[] = [];
  readonly close: string[] = [];
  readonly playButton: string[] = [];
  /** Both backgrounds: the board's and the page's. */
  readonly plinko: string[] = [];
  /** The prize art, taken whole. */
  readonly prize: string[] = [];
  readonly prizeBg: string[] = [];
  readonly remaining: string[] = [];
  readonly ticketBg: string[] = [];
  readonly title: string[] = [];
  readonly tnc: string[] = [];

  constructor(fields: FieldsOf<PlinkoImage, Derived> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PlinkoImage {
    return new PlinkoImage(readFields(json, FIELDS, 'PlinkoImage'));
  }

  /** The play button in the member's language; no other language stands in. */
  get playBtnAsset(): string | undefined {
    const suffix = languageSuffix();
    return this.playButton.find((address) => address.endsWith(suffix));
  }

  /** The title in the member's language; no other language stands in. */
  get titleAsset(): string | undefined {
    const suffix = languageSuffix();
    return this.title.find((address) => address.endsWith(suffix));
  }

  get boardBgAsset(): string | undefined {
    return this.plinko.find((address) => address.includes('plinko-bg.png'));
  }

  get pageBgAsset(): string | undefined {
    return this.plinko.find((address) => address.includes('plinko-page-bg.png'));
  }
}
