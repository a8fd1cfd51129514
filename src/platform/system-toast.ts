import { definePort } from './port';

/** One system toast: the platform draws it, outside the app's own views. */
export interface SystemToastRequest {
  readonly message: string;
  readonly duration: 'short' | 'long';
  readonly position: 'bottom';
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly fontSize: number;
}

/** The platform's toast, used only while the app has no view of its own to draw into. */
export interface SystemToast {
  show(request: SystemToastRequest): void;
}

export class FakeSystemToast implements SystemToast {
  readonly shown: SystemToastRequest[] = [];
  show(request: SystemToastRequest): void {
    this.shown.push(request);
  }
}

const DURATION_MS = { short: 2000, long: 3500 } as const;

/** Browsers have no toast: a small fixed box at the bottom of the page, removed after its duration. */
class BrowserSystemToast implements SystemToast {
  show(request: SystemToastRequest): void {
    const box = document.createElement('div');
    box.setAttribute('role', 'status');
    // textContent, never markup: the message may come from the server.
    box.textContent = request.message;
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      padding: '8px 16px',
      borderRadius: '20px',
      background: request.backgroundColor,
      color: request.textColor,
      fontSize: `${request.fontSize}px`,
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(box);
    setTimeout(() => box.remove(), DURATION_MS[request.duration]);
  }
}

export const systemToastPort = definePort<SystemToast>({
  name: 'systemToast',
  browser: () => new BrowserSystemToast(),
  fake: () => new FakeSystemToast(),
});
