/** The kind of a deposit form input, named by its wire `type`. */
export class DepositWidgetTypeEnum {
  /**
   * The first argument is what `toString` prints; the second is the text matched against the
   * server's `type`. The two differ for multi-word kinds, such as `textWithOption` and
   * `text_with_option`.
   */
  static readonly text = new DepositWidgetTypeEnum('text', 'text');
  static readonly number = new DepositWidgetTypeEnum('number', 'number');
  static readonly textWithOption = new DepositWidgetTypeEnum('textWithOption', 'text_with_option');
  static readonly textWithOptionSlider = new DepositWidgetTypeEnum(
    'textWithOptionSlider',
    'text_with_option_slider',
  );
  static readonly bankDropdown = new DepositWidgetTypeEnum('bankDropdown', 'bank_dropdown');
  static readonly cryptoDropdown = new DepositWidgetTypeEnum('cryptoDropdown', 'crypto_dropdown');
  static readonly dropdown = new DepositWidgetTypeEnum('dropdown', 'dropdown');
  static readonly userBankDropdown = new DepositWidgetTypeEnum('userBankDropdown', 'user_bank_dropdown');
  static readonly singleBankInfo = new DepositWidgetTypeEnum('singleBankInfo', 'single_bank_info');
  static readonly singleCryptoInfo = new DepositWidgetTypeEnum('singleCryptoInfo', 'single_crypto_info');
  static readonly cryptoGatewayList = new DepositWidgetTypeEnum('cryptoGatewayList', 'crypto_gateway_list');
  static readonly file = new DepositWidgetTypeEnum('file', 'file');
  static readonly checkbox = new DepositWidgetTypeEnum('checkbox', 'checkbox');
  static readonly notice = new DepositWidgetTypeEnum('notice', 'notice');
  static readonly abBankList = new DepositWidgetTypeEnum('abBankList', 'ab_bank_list');
  static readonly abBankListWithCopyBtn = new DepositWidgetTypeEnum(
    'abBankListWithCopyBtn',
    'ab_bank_list_with_copy_button',
  );
  static readonly hidden = new DepositWidgetTypeEnum('hidden', 'hidden');

  /**
   * Has to stay below the instances, because static fields are initialised from top to bottom. The
   * lookup by wire text searches just this list, so a kind missing from it would be read as
   * `hidden`.
   */
  static readonly values: readonly DepositWidgetTypeEnum[] = [
    DepositWidgetTypeEnum.text,
    DepositWidgetTypeEnum.number,
    DepositWidgetTypeEnum.textWithOption,
    DepositWidgetTypeEnum.textWithOptionSlider,
    DepositWidgetTypeEnum.bankDropdown,
    DepositWidgetTypeEnum.cryptoDropdown,
    DepositWidgetTypeEnum.dropdown,
    DepositWidgetTypeEnum.userBankDropdown,
    DepositWidgetTypeEnum.singleBankInfo,
    DepositWidgetTypeEnum.singleCryptoInfo,
    DepositWidgetTypeEnum.cryptoGatewayList,
    DepositWidgetTypeEnum.file,
    DepositWidgetTypeEnum.checkbox,
    DepositWidgetTypeEnum.notice,
    DepositWidgetTypeEnum.abBankList,
    DepositWidgetTypeEnum.abBankListWithCopyBtn,
    DepositWidgetTypeEnum.hidden,
  ];

  /**
   * Private, so instances are made inside this class alone and kinds can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    /** The wire `type` text. */
    readonly type: string,
  ) {}

  /** The four kinds served by a text field. */
  get isTextKind(): boolean {
    // `TEXT_KINDS` is declared below the class, which works because the getter reads it when
    // called. A call made while the class is still initialising its static fields would throw.
    return TEXT_KINDS.includes(this);
  }

  /** The three kinds served by a pick list of options. */
  get isDropdownKind(): boolean {
    // Membership is by instance, not by name: `userBankDropdown` is absent from the list, so it
    // gives false here.
    return DROPDOWN_KINDS.includes(this);
  }

  toString(): string {
    return `DepositWidgetTypeEnum.${this.name}`;
  }
}

/**
 * Built after the class because it holds the class's instances. The textfield widget draws no
 * field for a kind outside this list.
 */
const TEXT_KINDS: readonly DepositWidgetTypeEnum[] = [
  DepositWidgetTypeEnum.text,
  DepositWidgetTypeEnum.number,
  DepositWidgetTypeEnum.textWithOption,
  DepositWidgetTypeEnum.textWithOptionSlider,
];

const DROPDOWN_KINDS: readonly DepositWidgetTypeEnum[] = [
  DepositWidgetTypeEnum.bankDropdown,
  DepositWidgetTypeEnum.cryptoDropdown,
  DepositWidgetTypeEnum.dropdown,
];

/** The kind whose `type` equals the text exactly (case counts); anything else is a hidden input. */
export function depositWidgetEnumFromString(type: string | null | undefined): DepositWidgetTypeEnum {
  // `bank_dropdown` gives `bankDropdown`, while `Bank_Dropdown`, the camel-case `bankDropdown`,
  // null and undefined match no entry and give `hidden`. The caller therefore gets a kind for
  // whatever the server sends.
  return DepositWidgetTypeEnum.values.find((kind) => kind.type === type) ?? DepositWidgetTypeEnum.hidden;
}

/** The slider of an amount field: `step` for slider inputs, `none` for the other text kinds. */
export class SliderType {
  static readonly normal = new SliderType('normal');
  static readonly step = new SliderType('step');
  static readonly none = new SliderType('none');
  static readonly values: readonly SliderType[] = [SliderType.normal, SliderType.step, SliderType.none];

  /**
   * Private, so the three constants above can be compared by identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `SliderType.${this.name}`;
  }
}
