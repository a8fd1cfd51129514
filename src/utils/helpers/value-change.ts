import type { ChangeEvent } from 'react';

type ValueElement = HTMLInputElement | HTMLTextAreaElement;

const lastHandled = new WeakMap<EventTarget, string>();

/**
 * The edit handlers of a text field or slider. `onChange` alone follows typing (input events) only;
 * a value that arrives with a change event and no input before it (a slider let go by a script, an
 * autofill, an accessibility service) must reach the handler too. Each new value reaches it once.
 */
export function onValueChange<T extends ValueElement>(handler: (event: ChangeEvent<T>) => void) {
  const handle = (event: ChangeEvent<T>) => {
    const el = event.currentTarget;
    if (event.type === 'change' && lastHandled.get(el) === el.value) return;
    handler(event);
    lastHandled.set(el, el.value);
  };
  return { onChange: handle, onChangeCapture: handle };
}
