import { defineSource } from './text-types';
import { t } from './translations';

// These cases are checked by `tsc`: each @ts-expect-error fails the type check if its line compiles.
describe('translated tables are checked against English', () => {
  it('accepts a text that names every value of the English one', () => {
    const source = defineSource({ field: { validation: '${fieldName} 为必填项。' } });
    expect(source.field.validation).toBe('${fieldName} 为必填项。');
  });

  it('rejects a text that drops a value', () => {
    // @ts-expect-error the Chinese text lost ${fieldName}
    defineSource({ field: { validation: '为必填项。' } });
    // @ts-expect-error one of three values is missing
    defineSource({ field: { validationValueMinMaxLength: '${fieldName} mestilah antara ${min} aksara.' } });
  });

  it('rejects a text that invents a value or a key', () => {
    // @ts-expect-error ${name} is no value of this text
    defineSource({ field: { validation: '${fieldName} ${name}' } });
    // @ts-expect-error English has no such key
    defineSource({ field: { notAKey: 'x' } });
  });

  it('types the accessors from English: values by name, flat-only groups hidden', () => {
    // @ts-expect-error fieldName is required
    expect(() => t().field.validation({})).not.toThrow();
    // @ts-expect-error "currency" is reached through the flat lookup only
    expect(t().currency).toBeUndefined();
    // @ts-expect-error "wallet.deposit" likewise
    expect(t().wallet.deposit).toBeUndefined();
    expect(t().event.spinWheel.brandCoinTarget({ coin: 3, target: 10 })).toBe('Tarvik Coin: 3/10');
  });
});
