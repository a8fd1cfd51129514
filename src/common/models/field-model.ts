import { NO_ERROR } from '@/core/validation-helper';
import { Rx } from '@/framework/rx';

/** The caret or selected range inside a field's text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection; compared by value so an unchanged value notifies nobody. */
export class TextEditingValue {
  constructor(
    readonly text: string = '',
    readonly selection: TextSelection = { start: text.length, end: text.length },
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TextEditingValue &&
      other.text === this.text &&
      other.selection.start === this.selection.start &&
      other.selection.end === this.selection.end
    );
  }
}

/** The editable text behind an input: observable, and telling its listeners of every change of text or selection. */
export class TextEditingController {
  private readonly _value: Rx<TextEditingValue>;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this._value = new Rx(new TextEditingValue(text));
  }

  get value(): TextEditingValue {
    return this._value.value;
  }

  set value(next: TextEditingValue) {
    if (this.disposed || next.equals(this._value.value)) return;
    this._value.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(next: string) {
    this.value = new TextEditingValue(next);
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setSelection(start: number, end: number = start): void {
    this.value = new TextEditingValue(this.text, { start, end });
  }

  clear(): void {
    this.value = new TextEditingValue('', { start: 0, end: 0 });
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * One form input: its text, whether it is required, and its error text — null before the first
 * check, "no_error" when valid, else the message shown under the input.
 */
export class FieldModel {
  private readonly _controller: TextEditingController;
  readonly isRequired: boolean;
  readonly error = new Rx<string | null>(null);
  validationCallback: (() => void) | undefined;

  constructor(options: { controller?: TextEditingController; isRequired?: boolean } = {}) {
    this._controller = options.controller ?? new TextEditingController();
    this.isRequired = options.isRequired ?? false;
  }

  get controller(): TextEditingController {
    return this._controller;
  }

  /** Runs `callback` on every change of the text or the caret from now on. */
  addValidation(callback: () => void): void {
    this.validationCallback = callback;
    this._controller.addListener(callback);
  }

  dispose(): void {
    this._controller.dispose();
  }

  /** Empties the text (an attached validation runs on it), then marks the field unchecked. */
  clear(): void {
    this._controller.clear();
    this.error.value = null;
  }

  /** The text as typed, untrimmed. */
  get fieldText(): string {
    return this._controller.text;
  }

  /** What an input paints under itself: the message, or null when valid or unchecked. */
  get errorText(): string | null {
    const error = this.error.value;
    return error === NO_ERROR ? null : error;
  }

  get isNoError(): boolean {
    return this.error.value === NO_ERROR;
  }

  /** Validation ran, or a message was set, since creation or the last `clear`. */
  get isFilled(): boolean {
    return this.error.value !== null;
  }

  /** Valid only after a check that passed, required or not. */
  get isValidated(): boolean {
    return this.isRequired ? this.isFilled && this.isNoError : this.isNoError;
  }
}
