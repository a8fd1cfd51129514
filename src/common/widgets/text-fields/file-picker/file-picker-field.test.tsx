/*
 * Follows a file from a tap on the field to the caller's list, and a choice from the source sheet
 * to its completed promise. The field test loads the fake picker, taps, then reads the shared list
 * and the error line. The sheet tests open the dialog over a home route inside a rendered
 * navigator and answer it by clicking a button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { FieldModel } from '@/common/models/field-model';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { RxList } from '@/framework/rx';
import { type FakeFilePicker, filePickerPort } from '@/platform/file-picker';
import { FileExt } from '@/utils/extensions/file-ext';
import { FilePickerField } from './file-picker-field';
import { FileSource, FileSourceOptionDialog } from './file-source-option-dialog';

/**
 * Being an observer, it redraws when the pick replaces the list's value, which no React state or
 * prop change would announce.
 */
const Picked = observer(function Picked({ files }: { files: RxList<File> }) {
  return <span data-testid="picked">{files.value.map((f) => FileExt.fileDisplayName(f)).join(',')}</span>;
});

describe('FilePickerField', () => {
  it("draws the caller's part with the pick action, and the error line only while there is a message", async () => {
    const files = new RxList<File>();
    const model = new FieldModel({ isRequired: true });
    render(
      <>
        <FilePickerField
          files={files}
          fieldModel={model}
          builder={(pick, busy) => (
            <button type="button" onClick={pick} disabled={busy}>
              Upload receipt
            </button>
          )}
        />
        <Picked files={files} />
      </>,
    );
    // The one child is the builder's button; the error line renders nothing while the model has no
    // message.
    expect(document.querySelector('.file-picker-field')?.children).toHaveLength(1);
    act(() => {
      model.error.value = 'Receipt is required';
    });
    expect(screen.getByText('Receipt is required')).toBeInTheDocument();
    act(() => {
      // This non-empty value must still come out of the model's `errorText` as null, or the line
      // would stay.
      model.error.value = 'no_error';
    });
    expect(screen.queryByText('Receipt is required')).toBeNull();

    // Set before the click, since the pick asks for it then. Exactly one file is given because any
    // other count is dropped, and at four bytes it skips compression.
    (filePickerPort.get() as FakeFilePicker).next = { files: [new File(['%PDF'], 'statement.pdf')] };
    act(() => {
      model.error.value = 'Receipt is required';
    });
    // The pick passes several awaits after the click. Once the list is filled, the busy flag and
    // the error are reset without another await, so waiting for the list is enough.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Upload receipt' }));
      await vi.waitFor(() => expect(files.value).toHaveLength(1));
    });
    expect(screen.getByTestId('picked')).toHaveTextContent('statement.pdf');
    expect(screen.queryByText('Receipt is required')).toBeNull();
  });
});

describe('FileSourceOptionDialog', () => {
  async function showSheet(content?: string) {
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    void Get.nav.toNamed('/home');
    render(<NavigatorView />);
    let chosen!: Promise<FileSource | undefined>;
    act(() => {
      chosen = FileSourceOptionDialog.show(content);
    });
    // The promise travels inside an object: returned bare from an async function it would be
    // awaited, and the helper would hang until a source was chosen.
    return { sheet: within(await screen.findByRole('dialog')), chosen };
  }

  it.each([FileSource.gallery, FileSource.document])('"Please select" closes with $label', async (source) => {
    const { sheet, chosen } = await showSheet();
    expect(sheet.getByRole('heading', { name: 'Please select' })).toBeInTheDocument();
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Gallery', 'Document']);
    fireEvent.click(sheet.getByRole('button', { name: source.label }));
    await expect(chosen).resolves.toBe(source);
  });

  // Each row is a name, the content passed in and the text expected; null means no text element is
  // drawn, so an empty string must act like an absent one.
  it.each([
    ['a main text', 'Attach the receipt of your transfer', 'Attach the receipt of your transfer'],
    ['none', undefined, null],
    ['an empty one', '', null],
  ])('%s as its main text: shown over the buttons as %j', async (_name, content, shown) => {
    const { sheet } = await showSheet(content);
    expect(sheet.queryByTestId('option-dialog-text')?.textContent ?? null).toBe(shown);
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Gallery', 'Document']);
  });
});
