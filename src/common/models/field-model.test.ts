/*
 * Checks how a field's error value decides its states and how edits reach an attached validation.
 * The first group writes the error directly: null counts as unchecked, 'no_error' as passed, and
 * another text, even an empty one, as failed. The second group goes through the controller, which
 * stores the new value first and then calls the validation, which in turn writes the error.
 */
import { FieldModel, TextEditingController } from './field-model';

describe('FieldModel states', () => {
  it.each([false, true])('a new field (required %s) is unchecked and not valid', (isRequired) => {
    const field = new FieldModel({ isRequired });
    expect([field.error.value, field.errorText, field.isFilled, field.isValidated]).toEqual([
      null,
      null,
      false,
      false,
    ]);
  });

  it.each<[string, string | null, { errorText: string | null; isFilled: boolean; isValidated: boolean }]>([
    ['passed', 'no_error', { errorText: null, isFilled: true, isValidated: true }],
    ['failed', 'Phone is required.', { errorText: 'Phone is required.', isFilled: true, isValidated: false }],
    ['an empty message', '', { errorText: '', isFilled: true, isValidated: false }],
  ])('after a check that %s', (_label, error, expected) => {
    // Required and optional fields take different branches in isValidated but must agree on the
    // result.
    for (const isRequired of [false, true]) {
      const field = new FieldModel({ isRequired });
      field.error.value = error;
      expect({
        errorText: field.errorText,
        isFilled: field.isFilled,
        isValidated: field.isValidated,
      }).toEqual(expected);
    }
  });
});

describe('FieldModel validation and text', () => {
  function requiredField() {
    const field = new FieldModel({ isRequired: true });
    // The text read here is already the new one, because the controller notifies after storing it.
    const runs = vi.fn(() => {
      field.error.value = field.fieldText.length === 0 ? 'Required' : 'no_error';
    });
    field.addValidation(runs);
    return { field, runs };
  }

  it('runs the validation on every edit and caret move, not on an unchanged value', () => {
    const { field, runs } = requiredField();
    field.controller.text = 'ab';
    expect(runs).toHaveBeenCalledTimes(1);
    field.controller.setSelection(0);
    expect(runs).toHaveBeenCalledTimes(2);
    // This builds a new value equal to the stored one, so the setter returns before notifying.
    field.controller.setSelection(0);
    expect(runs).toHaveBeenCalledTimes(2);
    expect(field.isValidated).toBe(true);
  });

  it('clear empties the text and leaves the field unchecked, not showing the required message', () => {
    const { field, runs } = requiredField();
    field.controller.text = '12';
    field.clear();
    // One run comes from the edit and one from clear. The second sets 'Required' on the empty
    // text, and clear then overwrites it with null, so resetting the error has to come last.
    expect(runs).toHaveBeenCalledTimes(2);
    expect(field.fieldText).toBe('');
    expect(field.error.value).toBeNull();
  });

  it('keeps the text untrimmed and uses a given controller', () => {
    const controller = new TextEditingController('  a ');
    const field = new FieldModel({ controller });
    expect(field.controller).toBe(controller);
    expect(field.fieldText).toBe('  a ');
  });

  it('stops notifying once disposed', () => {
    const { field, runs } = requiredField();
    field.dispose();
    field.controller.text = 'x';
    expect(runs).not.toHaveBeenCalled();
  });
});
