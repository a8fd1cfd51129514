/** Dialogs, sheets and toasts (stand-in until the dialog helper lands). */
export const DialogHelper = {
  showMessageDialog(_options: { message?: string } = {}): Promise<unknown> {
    return Promise.resolve(undefined);
  },
  showToast(_options: { message?: string } = {}): void {},
};
