/*
 * Renders the deposit file widget around a real controller and checks its texts, its two pick
 * buttons and its required check. Picking goes through the fake picker behind `filePickerPort`: a
 * test sets `next`, clicks a button and waits for the outcome. The assertions then read the page
 * and the controller, which share one file list, so a pick has to show up in both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type FakeFilePicker, filePickerPort } from '@/platform/file-picker';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositFileWidgetController } from '../models/deposit-file-widget-controller';
import { DepositFileWidget } from './deposit-file-widget';

/**
 * `json` is spread last, so a case can override the name and type. Going through `fromJson` means
 * the cases use wire names such as `is_required`.
 */
function receipt(json: Record<string, unknown>) {
  return new DepositFileWidgetController(DepositWidget.fromJson({ name: 'receipt', type: 'file', ...json }));
}

/**
 * The cast holds only while a fake picker is registered in the port.
 */
const picker = () => filePickerPort.get() as FakeFilePicker;
const nameBox = () => screen.getByTestId('deposit-file-name');

/**
 * Fit for a first pick only: with one file already held, the wait would pass at once, before the
 * new file arrived.
 */
async function pickWith(button: HTMLElement, controller: DepositFileWidgetController, file: File) {
  picker().next = { files: [file] };
  // The wait stays inside the async `act`, so the updates that follow the pick reach the page
  // before the helper returns.
  await act(async () => {
    fireEvent.click(button);
    await vi.waitFor(() => expect(controller.files.value).toHaveLength(1));
  });
}

describe('the receipt field', () => {
  it.each([
    ['its placeholder', { label: 'Receipt', placeholder: 'Attach your bank slip' }, 'Attach your bank slip'],
    ['its label without a placeholder', { label: 'Receipt' }, 'Receipt'],
    ['nothing without either', {}, ''],
  ])('before a pick shows %s', (_case, json, shown) => {
    render(<DepositFileWidget controller={receipt(json)} />);
    expect(nameBox().textContent).toBe(shown);
  });

  it.each([
    [true, 'Receipt *'],
    [false, 'Receipt'],
  ])('is titled with its label, marked when required (%s)', (required, title) => {
    render(<DepositFileWidget controller={receipt({ label: 'Receipt', is_required: required })} />);
    // The `label` selector is needed because the name box also reads "Receipt" here. The text
    // match sees only the label's own text, while `toHaveTextContent` includes the star's child
    // element.
    expect(screen.getByText('Receipt', { selector: 'label' })).toHaveTextContent(title);
  });

  // The buttons are given as functions because they can be looked up only after the render.
  it.each([
    ['the name box', () => screen.getByRole('button', { name: 'Receipt Attach your bank slip' })],
    ['the upload button', () => screen.getByRole('button', { name: 'Browse' })],
  ])('a tap on %s picks a file, whose name then replaces the placeholder', async (_case, button) => {
    const controller = receipt({ label: 'Receipt', placeholder: 'Attach your bank slip' });
    render(<DepositFileWidget controller={controller} />);
    await pickWith(button(), controller, new File(['%PDF-1.4'], 'slip-0412.pdf'));
    expect(nameBox()).toHaveTextContent('slip-0412.pdf');
    expect(picker().picks).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Browse' })).toHaveAccessibleDescription('Receipt');
  });

  it('shows a missing required receipt under the field, and a pick clears it', async () => {
    const controller = receipt({ label: 'Receipt', is_required: true });
    render(<DepositFileWidget controller={controller} />);
    act(() => controller.validate());
    expect(screen.getByText('Receipt is required.')).toBeInTheDocument();
    await pickWith(screen.getByRole('button', { name: 'Browse' }), controller, new File(['jpeg'], 'r.jpg'));
    // Checked before `validate` runs again, so it is the pick itself that removed the message.
    expect(screen.queryByText('Receipt is required.')).toBeNull();
    act(() => controller.validate());
    expect(controller.validateFail).toBe(false);
  });

  it('a cancelled pick keeps the earlier file', async () => {
    const controller = receipt({ label: 'Receipt' });
    render(<DepositFileWidget controller={controller} />);
    await pickWith(screen.getByRole('button', { name: 'Browse' }), controller, new File(['a'], 'first.png'));
    picker().next = undefined;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
      // A cancel leaves the file list at one entry, so the wait counts picker calls instead: the
      // first pick and this one make 2.
      await vi.waitFor(() => expect(picker().picks).toHaveLength(2));
    });
    expect(nameBox()).toHaveTextContent('first.png');
  });
});
