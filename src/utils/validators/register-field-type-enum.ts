/** The kind of a server-described input; the value is the wire string. */
export enum RegisterFieldTypeEnum {
  banner = 'banner',
  number = 'number',
  mobile = 'mobile',
  text = 'text',
  password = 'password',
  pin = 'pin',
  hidden = 'hidden',
}

/** What the kind is read from in a server input description. */
export interface DynamicInputKind {
  readonly field?: string | null;
  readonly type?: string | null;
}

const byKey: Readonly<Record<string, RegisterFieldTypeEnum>> = {
  banner: RegisterFieldTypeEnum.banner,
  number: RegisterFieldTypeEnum.number,
  text: RegisterFieldTypeEnum.text,
  password: RegisterFieldTypeEnum.password,
};

export const RegisterFieldType = {
  /** banner, number, text and password by name; anything else (mobile and pin too) is hidden. */
  fromKey(key: string | null | undefined): RegisterFieldTypeEnum {
    return (
      (key !== null && key !== undefined && Object.hasOwn(byKey, key) ? byKey[key] : undefined) ??
      RegisterFieldTypeEnum.hidden
    );
  },

  /** mobile and pin come from the input's "field"; other kinds from its "type". */
  fromDynamicInput(input: DynamicInputKind): RegisterFieldTypeEnum {
    if (input.field === 'mobile') return RegisterFieldTypeEnum.mobile;
    if (input.field === 'pin' || input.field === 'otp') return RegisterFieldTypeEnum.pin;
    return RegisterFieldType.fromKey(input.type);
  },

  /** "RegisterFieldTypeEnum." followed by the member's name. */
  toText(kind: RegisterFieldTypeEnum): string {
    return `RegisterFieldTypeEnum.${kind}`;
  },
};
