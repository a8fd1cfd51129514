import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

const PLAIN_AMOUNT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * An amount as the member wrote it: its value, and whether it was written with a decimal point.
 * The signature covers its text, so the body must carry the very same text: a whole value written
 * with a point keeps one decimal ("100.00" is 100.0), one without stays whole ("25").
 */
export class TypedAmount {
  private constructor(
    readonly value: number,
    readonly hasPoint: boolean,
  ) {}

  /** The amount text with every "," taken out; none when the rest is not a plain decimal number. */
  static parse(text: string): TypedAmount | undefined {
    const plain = text.replaceAll(',', '');
    if (!PLAIN_AMOUNT.test(plain)) return undefined;
    const value = Number(plain);
    return Number.isFinite(value) ? new TypedAmount(value, plain.includes('.')) : undefined;
  }

  /** The shortest text of the value; whole values written with a point end in ".0". */
  toString(): string {
    const shortest = String(this.value);
    const isPlainWhole = /^-?\d+$/.test(shortest);
    return this.hasPoint && isPlainWhole ? `${shortest}.0` : shortest;
  }
}

/** A withdrawal to one of the member's bank accounts; signed. */
export class WithdrawParam extends BaseParam {
  readonly userBankId?: string | number;
  readonly amount?: number | TypedAmount;
  readonly signature?: string;

  constructor(fields: Partial<Pick<WithdrawParam, 'userBankId' | 'amount' | 'signature'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      user_bank_id: this.userBankId,
      amount: this.amount instanceof TypedAmount ? this.amount.toString() : this.amount,
      signature: this.signature,
    };
  }
}
