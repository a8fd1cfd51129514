import type { ReactNode } from 'react';
import { CustomDialog, DialogPage } from '@/common/widgets/dialog/custom-dialog';
import type { ShowCustomDialogOptions } from './dialog-helper';

export { BasicOptionDialog, MessageDialog } from '@/common/widgets/dialog/basic-option-dialog';

/** What `showCustomDialog` hands its frame: the page's barrier, the held focus and the box options. */
export interface DialogFrameProps {
  readonly barrierDismissible: boolean;
  readonly heldFocus?: HTMLElement;
  readonly frame: Omit<ShowCustomDialogOptions, 'barrierDismissible' | 'binding'>;
  readonly body: ReactNode;
}

/** The page and the dialog and sheet frame of one `showCustomDialog`, with the frame's defaults. */
export function DialogFrame({ barrierDismissible, heldFocus, frame, body }: DialogFrameProps) {
  return (
    <DialogPage barrierDismissible={barrierDismissible} heldFocus={heldFocus}>
      <CustomDialog
        addModalBtmSheetHeader={frame.addModalBtmSheetHeader ?? false}
        customSheetChrome={frame.customSheetChrome ?? false}
        enableDrag={frame.enableDrag ?? false}
        isModalBtmSheet={frame.isModalBtmSheet ?? true}
        label={frame.label}
        maxHeightRatio={frame.maxHeightRatio ?? 0.6}
        maxWidth={frame.maxWidth}
        replaceDialogBox={frame.replaceDialogBox ?? false}
        replaceDialogContent={frame.replaceDialogContent ?? false}
        sheetFillGradient={frame.sheetFillGradient}
        sheetTopStrokeGradient={frame.sheetTopStrokeGradient}
        showDismissBtn={frame.showDismissBtn ?? false}
        body={body}
      />
    </DialogPage>
  );
}
