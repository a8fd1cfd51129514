/*
 * Pins what the enum-like classes return for matching and non-matching input: the status and label
 * lookups give undefined on a miss, while the gift theme falls back to a default member. Members
 * are shared static instances, so toBe compares identity.
 */
import { CustomAppType } from './custom-app-type';
import { PaymentTypeEnum } from './payment-type-enum';
import { RandomBonusGiftTheme } from './random-bonus-gift-theme';
import { TelegramHandoffStatusEnum } from './telegram-handoff-status-enum';

describe('small enumerations', () => {
  it.each([
    ['approved', TelegramHandoffStatusEnum.approved],
    ['pending', TelegramHandoffStatusEnum.pending],
    ['Approved', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('TelegramHandoffStatusEnum.fromKey(%j) is exact about case', (key, expected) => {
    expect(TelegramHandoffStatusEnum.fromKey(key)).toBe(expected);
  });

  // The lookup lower-cases its input first, so MYSTERY_PUMPKIN becomes mystery_pumpkin and
  // matches.
  it.each([
    ['MYSTERY_PUMPKIN', RandomBonusGiftTheme.mysteryPumpkin],
    ['angpao', RandomBonusGiftTheme.angpao],
    ['unknown', RandomBonusGiftTheme.angpao],
    [undefined, RandomBonusGiftTheme.angpao],
  ])('RandomBonusGiftTheme.fromValue(%j)', (value, expected) => {
    expect(RandomBonusGiftTheme.fromValue(value)).toBe(expected);
  });

  // The parameter is of unknown type and compared strictly, so the number 42 simply matches no
  // label.
  it.each([
    ['Candy Crush', CustomAppType.game],
    ['Gmail', CustomAppType.email],
    ['gmail', undefined],
    [42, undefined],
  ])('CustomAppType.fromLabel(%j)', (label, expected) => {
    expect(CustomAppType.fromLabel(label)).toBe(expected);
  });

  it('writes the type name and the member as its text form', () => {
    expect(String(PaymentTypeEnum.bank)).toBe('PaymentTypeEnum.bank');
    expect(String(TelegramHandoffStatusEnum.invalid)).toBe('TelegramHandoffStatusEnum.invalid');
  });
});
