import { DialogHelper } from '@/core/dialog-helper';

/** A failure of a file pick; only a user-facing one shows its own message. */
export class FilePickerException extends Error {
  constructor(
    readonly isUserFacing: boolean,
    message: string,
  ) {
    super(message);
    this.name = 'FilePickerException';
  }

  /** The message dialog: this message when it is meant for the member, else the default error text. */
  handleException(): void {
    void DialogHelper.showMessageDialog(this.isUserFacing ? { message: this.message } : {});
  }
}
