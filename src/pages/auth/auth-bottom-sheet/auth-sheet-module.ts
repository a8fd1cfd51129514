// What the shell loads the first time the sign-in sheet opens: the sheet and its view-models.
export { AuthBottomSheet } from './auth-bottom-sheet';
export { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
export { AuthActionEnum } from './models/auth-action-enum';
