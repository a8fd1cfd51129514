/*
 * Composes the two layers of a custom dialog: the barrier settings go to DialogPage, and the frame
 * options go to the CustomDialog inside it. It also re-exports the two stock dialogs.
 */
import { CustomDialog, DialogPage } from '@/common/widgets/dialog/custom-dialog';
import type { DialogFrameProps } from '@/core/dialog-helper';

export { BasicOptionDialog, MessageDialog } from '@/common/widgets/dialog/basic-option-dialog';

/** The page and the dialog and sheet frame of one `showCustomDialog`, with the frame's defaults. */
export function DialogFrame({ barrierDismissible, heldFocus, frame, body }: DialogFrameProps) {
  // Title, icon and body padding are not forwarded, so CustomDialog's own defaults apply to them.
  // Without a label, the box therefore takes its accessible name from the first heading in the
  // body.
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
