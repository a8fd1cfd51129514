/*
 * Draws a receipt field as a titled row with a name box and a round upload button, both starting
 * the same pick. `FilePickerField` hands its builder the `pick` function and the `busy` flag,
 * which go on to both buttons, and works on the controller's file list and field model. The name
 * box reads its text back from that list, so a picked file replaces the hint without any state
 * kept here.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Spinner } from '@/common/widgets/kit-icons';
import { FilePickerField } from '@/common/widgets/text-fields/file-picker/file-picker-field';
import { t } from '@/gen/localizations/translations';
import { FileExt } from '@/utils/extensions/file-ext';
import { DepositFieldLabel } from '../common/deposit-field-label';
import { DepositHairlineBox } from '../common/deposit-hairline-box';
import type { DepositFileWidgetController } from '../models/deposit-file-widget-controller';
import './deposit-file-widget.css';

/**
 * Shared by the box's height and the button's sides, so the row lines up. Half of it, 23, is the
 * button's corner radius and makes it a circle.
 */
const UPLOAD_SIZE = 46;

/** What the name box reads: the picked file's name, else the input's hint, else its label. */
export function fileBoxText(controller: DepositFileWidgetController): string {
  // Only the first file counts, as in the controller's `apiValue`. Below, `??` skips a missing
  // hint but not an empty one: a placeholder of '' leaves the box blank even when there is a
  // label.
  const first = controller.files.value[0];
  if (first) return FileExt.fileDisplayName(first);
  return controller.input.placeholder ?? controller.input.label ?? '';
}

function UploadIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" d="M11 16V7.83l-3.59 3.58L6 10l6-6 6 6-1.41 1.41L13 7.83V16h-2zm-6 2h14v2H5v-2z" />
    </svg>
  );
}

/**
 * An observer because `fileBoxText` reads the file list during this render; without it the old
 * text could stay after a pick.
 */
const FileNameBox = observer(function FileNameBox(props: {
  readonly controller: DepositFileWidgetController;
  readonly labelId: string;
  readonly pick: () => void;
  readonly busy: boolean;
}) {
  // Joined to the label's id, this makes the accessible name the title followed by the box text,
  // such as "Receipt Attach your bank slip".
  const textId = useId();
  return (
    <button
      type="button"
      className="deposit-file__name-button"
      onClick={props.pick}
      disabled={props.busy}
      aria-labelledby={`${props.labelId} ${textId}`}
    >
      <DepositHairlineBox borderRadius={8} padding="0 12px" style={{ height: UPLOAD_SIZE }}>
        <span id={textId} className="deposit-file__name" data-testid="deposit-file-name">
          {fileBoxText(props.controller)}
        </span>
      </DepositHairlineBox>
    </button>
  );
});

/**
 * While busy, the button is disabled and a spinner replaces the arrow. Its accessible name stays
 * the browse text, and the field's title is added as the description. `|| undefined` leaves
 * `aria-busy` out altogether when idle.
 */
function UploadButton(props: {
  readonly labelId: string;
  readonly pick: () => void;
  readonly busy: boolean;
}) {
  return (
    <button
      type="button"
      className="deposit-file__upload"
      onClick={props.pick}
      disabled={props.busy}
      aria-label={t().deposit.browse}
      aria-describedby={props.labelId}
      aria-busy={props.busy || undefined}
      style={{ width: UPLOAD_SIZE, height: UPLOAD_SIZE }}
    >
      <DepositHairlineBox borderRadius={UPLOAD_SIZE / 2} style={{ width: UPLOAD_SIZE, height: UPLOAD_SIZE }}>
        <span className="deposit-file__upload-icon">
          {props.busy ? <Spinner size={20} stroke={2} color="#FFFFFF" /> : <UploadIcon />}
        </span>
      </DepositHairlineBox>
    </button>
  );
}

/** A "file" input: the receipt's name and an upload button; the kit's picker does the picking. */
export function DepositFileWidget({ controller }: { readonly controller: DepositFileWidgetController }) {
  // One id for the title, which both buttons refer to; a generated one keeps several file fields
  // on a page apart.
  const labelId = useId();
  const { input } = controller;
  return (
    <FilePickerField
      files={controller.files}
      fieldModel={controller.fieldModel}
      builder={(pick, busy) => (
        <div className="deposit-file" data-testid="deposit-file">
          <DepositFieldLabel
            id={labelId}
            text={input.label ?? ''}
            required={input.isRequired ?? false}
            bottomSpacing={3}
          />
          <div className="deposit-file__row">
            <FileNameBox controller={controller} labelId={labelId} pick={pick} busy={busy} />
            <UploadButton labelId={labelId} pick={pick} busy={busy} />
          </div>
        </div>
      )}
    />
  );
}
