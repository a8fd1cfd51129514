import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { FieldModel } from '@/common/models/field-model';
import { ValidationLabel } from '@/common/widgets/validation-label';
import type { RxList } from '@/framework/rx';
import { FilePickerFieldState } from './file-picker-field-state';
import './file-picker.css';

export interface FilePickerFieldProps {
  /** Owned by the caller; after a successful pick it holds exactly the new file. */
  readonly files: RxList<File>;
  /** Only its error is used: the line under the field. */
  readonly fieldModel: FieldModel;
  /** The visible part, given the pick action and whether a pick is running. */
  readonly builder: (pick: () => void, isBusy: boolean) => ReactNode;
}

const ErrorLine = observer(function ErrorLine({ fieldModel }: { fieldModel: FieldModel }) {
  const text = fieldModel.errorText;
  return text === null ? null : <ValidationLabel text={text} />;
});

/** Attaches one file (a receipt): images within 4 MB as JPEG, PDFs within 4 MB, HEIC as JPEG. */
export const FilePickerField = observer(function FilePickerField(props: FilePickerFieldProps) {
  const [state] = useState(() => new FilePickerFieldState());
  const pick = () => void state._handlePickFile(props.files, props.fieldModel);
  return (
    <div className="file-picker-field">
      {props.builder(pick, state.isBusy.value)}
      <ErrorLine fieldModel={props.fieldModel} />
    </div>
  );
});
