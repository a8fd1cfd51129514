import type { OverlayController } from '@/framework/overlay';
import { CustomToast } from './custom-toast';

/** How long one in-app toast stays up, fades included. */
export const TOAST_SHOW_MS = 2000;

/** In-app toasts in an overlay, one at a time; later texts wait their turn. */
export class ToastQueue {
  private readonly waiting: string[] = [];
  private showing = false;

  constructor(private readonly overlay: OverlayController) {}

  add(message: string): void {
    this.waiting.push(message);
    if (!this.showing) this.showNext();
  }

  private showNext(): void {
    const message = this.waiting.shift();
    if (message === undefined) {
      this.showing = false;
      return;
    }
    this.showing = true;
    const handle = this.overlay.insert(() => (
      // Toasts never take a tap from the page under them.
      <div className="custom-toast-slot" style={{ pointerEvents: 'none' }}>
        <CustomToast message={message} />
      </div>
    ));
    setTimeout(() => {
      handle.remove();
      this.showNext();
    }, TOAST_SHOW_MS);
  }
}
