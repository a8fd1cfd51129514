import { createElement } from 'react';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { OptionDialogLayout } from '@/common/widgets/dialog/basic-option-dialog';
import { t } from '@/gen/localizations/translations';
import { DialogHelper } from '@/core/dialog-helper';
import './file-picker.css';

/** Where a file is picked from; the labels are the same in every language. */
export const FileSource = {
  gallery: { name: 'gallery', label: 'Gallery' },
  document: { name: 'document', label: 'Document' },
} as const;

export type FileSource = (typeof FileSource)[keyof typeof FileSource];

/** Every source, in the order the sheet lists them. */
export const FILE_SOURCES: readonly FileSource[] = [FileSource.gallery, FileSource.document];

/**
 * The sheet "Please select": the caller's main text, if any, over one button per source; a tap
 * closes it with that source.
 */
export function FileSourceOptionDialog({ content }: { readonly content?: string }) {
  const close = useCloseRoute();
  return (
    <OptionDialogLayout
      title={t().filePicker.pleaseSelect}
      content={content}
      actions={
        <div className="file-source-options">
          {FILE_SOURCES.map((source) => (
            <CommonFilledButton.secondary
              key={source.name}
              text={source.label}
              onPressed={() => close(source)}
            />
          ))}
        </div>
      }
    />
  );
}

/**
 * Opens the source sheet with `content` as its main text; completes with the chosen source, or
 * nothing when it was dismissed.
 */
FileSourceOptionDialog.show = function show(content?: string): Promise<FileSource | undefined> {
  return DialogHelper.showOptionDialog<FileSource>({
    customOptionDialog: createElement(FileSourceOptionDialog, { content }),
    barrierDismissible: true,
  });
};
