/*
 * Renders the stock option and message dialogs by themselves and checks their button labels and
 * order, the handling of an empty text, and the focus at the moment a button's action runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BasicOptionDialog, MessageDialog } from './basic-option-dialog';

describe('stock dialogs', () => {
  it.each<[string, ReactElement, string[]]>([
    ['an option dialog: cancel and yes', <BasicOptionDialog content="Sure?" />, ['Cancel', 'Yes']],
    [
      'an option dialog with its own labels',
      <BasicOptionDialog content="Sure?" negativeBtnTitle="No way" positiveBtnTitle="Go" />,
      ['No way', 'Go'],
    ],
    ['a message dialog: okay alone', <MessageDialog content="Done" />, ['Okay']],
  ])('%s', (_case, dialog, labels) => {
    render(dialog);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('an empty main text is left out; the title and buttons stay', () => {
    render(<BasicOptionDialog title="Heads up" content="" />);
    expect(screen.getByRole('heading', { name: 'Heads up' })).toBeInTheDocument();
    // An empty string is falsy, so the layout drops the paragraph element instead of drawing a
    // blank one.
    expect(document.querySelector('.option-dialog__text')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('a button puts the keyboard away before its action runs', () => {
    // Recorded inside the action, because a check made after the click could not tell whether the
    // focus left before or after it ran.
    let focusedDuringTap: Element | null = null;
    render(
      <>
        <input aria-label="code" />
        <MessageDialog content="Check" positiveOnTap={() => (focusedDuringTap = document.activeElement)} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'code' });
    field.focus();
    // `fireEvent.click` does not move the focus by itself, so the blur has to come from the
    // button's own handling.
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(focusedDuringTap).not.toBe(field);
    expect(field).not.toHaveFocus();
  });
});
