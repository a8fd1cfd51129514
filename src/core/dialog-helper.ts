import { createElement, type ComponentType, type ReactNode } from 'react';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { AppNavigator, DialogRouteOptions } from '@/framework/navigator';
import type { OverlayController } from '@/framework/overlay';
import { t } from '@/gen/localizations/translations';
import { systemToastPort } from '@/platform/system-toast';

/** What `showCustomDialog` hands its frame: the page's barrier, the held focus and the box options. */
export interface DialogFrameProps {
  readonly barrierDismissible: boolean;
  readonly heldFocus?: HTMLElement;
  readonly frame: Omit<ShowCustomDialogOptions, 'barrierDismissible' | 'binding'>;
  readonly body: ReactNode;
}

/** The texts and action of the standard option dialog. */
export interface OptionDialogContent {
  readonly title?: string;
  readonly content?: string;
  readonly positiveBtnTitle?: string;
  readonly negativeBtnTitle?: string;
  readonly positiveOnTap?: () => void;
}

/** The kit's dialog code, loaded with the first dialog. */
export interface DialogFrames {
  readonly DialogFrame: ComponentType<DialogFrameProps>;
  readonly MessageDialog: ComponentType<{ content: string }>;
  readonly BasicOptionDialog: ComponentType<OptionDialogContent>;
}

/** Toasts drawn in an overlay, one at a time. */
export interface ToastShelf {
  add(message: string): void;
}

/** What the dialog helper draws with; the UI kit's is bound in the locator at start-up. */
export abstract class DialogKit {
  /** Fetches the dialog frames. */
  abstract loadFrames(): Promise<DialogFrames>;
  /** The toast queue of `overlay`. */
  abstract toasts(overlay: OverlayController): ToastShelf;
  /** The view inside the blocking loader. */
  abstract readonly loadingView: ComponentType;
}

// The dialog frames load with the first dialog: the start-up shows none unless something fails,
// and their files come from where the page came from, not from the platform API. Once here, every
// dialog opens at once, as before; a failed load is tried again with the next dialog.
const loadFrames = loadOnce((): Promise<DialogFrames> => Get.find(DialogKit).loadFrames());

/** The same toast text is shown at most once in this time. */
export const TOAST_REPEAT_MS = 2000;

/** Where a dialog enters from: its begin offset in box sizes, and the route transition that draws it. */
export const DialogTransition = {
  bottomToTop: { beginOffset: { x: 0, y: 1 }, route: 'slideUp', ms: 300 },
} as const satisfies Record<
  string,
  { beginOffset: { x: number; y: number }; route: DialogRouteOptions['transition']; ms: number }
>;

/** Options of `showCustomDialog`; every one but `barrierDismissible` goes to the frame. */
export interface ShowCustomDialogOptions {
  readonly addModalBtmSheetHeader?: boolean;
  /** A tap outside the box closes the dialog (no result); otherwise it only puts the keyboard away. */
  readonly barrierDismissible?: boolean;
  /** The system back button leaves the dialog open. */
  readonly blocksBack?: boolean;
  readonly customSheetChrome?: boolean;
  readonly enableDrag?: boolean;
  readonly isModalBtmSheet?: boolean;
  /** The dialog's accessible name, when the body draws its own title. */
  readonly label?: string;
  readonly maxHeightRatio?: number;
  readonly maxWidth?: number;
  readonly replaceDialogBox?: boolean;
  readonly replaceDialogContent?: boolean;
  /** CSS gradient. */
  readonly sheetFillGradient?: string;
  /** CSS gradient. */
  readonly sheetTopStrokeGradient?: string;
  readonly showDismissBtn?: boolean;
  /** Runs once as the dialog opens; what it puts with `Get.put` is disposed when the dialog closes. */
  readonly binding?: () => void;
}

export interface ShowOptionDialogOptions {
  readonly title?: string;
  readonly content?: string;
  readonly positiveBtnTitle?: string;
  readonly negativeBtnTitle?: string;
  readonly positiveOnTap?: () => void;
  /** Shown instead of the standard option dialog. */
  readonly customOptionDialog?: ReactNode;
  readonly barrierDismissible?: boolean;
}

interface HelperState {
  readonly overlay: OverlayController;
  /** Texts whose message dialog is open now. */
  readonly activeDialogs: Set<string>;
  /** Texts toasted within the last 2 seconds. */
  readonly activeToasts: Set<string>;
  /** Made with the first in-app toast. */
  toasts?: ToastShelf;
}

// The sets belong to the navigator they show on, so a fresh navigator (tests) starts clean.
const states = new WeakMap<AppNavigator, HelperState>();

function state(): HelperState {
  const nav = Get.nav;
  let current = states.get(nav);
  if (!current || current.overlay !== Get.overlay) {
    current = {
      overlay: Get.overlay,
      activeDialogs: new Set(),
      activeToasts: new Set(),
    };
    states.set(nav, current);
  }
  return current;
}

function focusedField(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * Opens `build`'s body in the frame: at once when the frames are here, else once they are. When
 * they cannot be loaded the dialog completes with no result after `unavailable` runs.
 */
async function showFramed<R>(
  build: (code: DialogFrames) => ReactNode,
  options: ShowCustomDialogOptions,
  unavailable?: () => void,
): Promise<R | undefined> {
  const { barrierDismissible = false, binding, blocksBack = false, ...frame } = options;
  const heldFocus = focusedField();
  let code = loadFrames.loaded();
  if (!code) {
    try {
      code = await loadFrames();
    } catch {
      unavailable?.();
      return undefined;
    }
  }
  const { DialogFrame } = code;
  const body = build(code);
  const transition = DialogTransition.bottomToTop;
  return Get.nav.openDialog<R>(
    () => createElement(DialogFrame, { barrierDismissible, heldFocus, frame, body }),
    {
      name: 'custom-dialog',
      blocksBack,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      // The page takes taps outside the box; the route's own barrier never does.
      barrierDismissible: false,
      transition: transition.route,
      transitionMs: transition.ms,
      binding,
    },
  );
}

/** The one entry for dialogs, sheets and toasts; it needs no component tree. */
export const DialogHelper = {
  /** Loads the dialog frames now, so that later dialogs open at once; a failure is left to them. */
  preloadFrames(): Promise<void> {
    return loadFrames().then(
      () => undefined,
      () => undefined,
    );
  },

  /** Shows `body` in the dialog and sheet frame; completes with the value the dialog was closed with. */
  showCustomDialog<R = unknown>(
    body: ReactNode,
    options: ShowCustomDialogOptions = {},
  ): Promise<R | undefined> {
    return showFramed<R>(() => body, options);
  },

  /** Shows one message (default: the unexpected-error text); the same text is never open twice at once. */
  async showMessageDialog(options: { message?: string } = {}): Promise<boolean | undefined> {
    const text = options.message ?? t().appState.unexpectErrorOccur;
    if (DialogHelper.isDialogActive(text)) return undefined;
    const sets = state();
    sets.activeDialogs.add(text);
    try {
      return await showFramed<boolean>(
        (code) => createElement(code.MessageDialog, { content: text }),
        { replaceDialogBox: true, barrierDismissible: true },
        // Without its frame the message still reaches the member.
        () => DialogHelper.showToast({ message: text }),
      );
    } finally {
      // Released however the dialog closed: button, tap outside, back, or a route change.
      sets.activeDialogs.delete(text);
    }
  },

  /** Asks a question: true from confirm, false from cancel, nothing from a tap outside. */
  showOptionDialog<R = boolean>(options: ShowOptionDialogOptions = {}): Promise<R | undefined> {
    const dialog = (code: DialogFrames) =>
      options.customOptionDialog ??
      createElement(code.BasicOptionDialog, {
        title: options.title,
        content: options.content,
        negativeBtnTitle: options.negativeBtnTitle,
        positiveBtnTitle: options.positiveBtnTitle,
        positiveOnTap: options.positiveOnTap,
      });
    return showFramed<R>(dialog, {
      replaceDialogBox: true,
      barrierDismissible: options.barrierDismissible ?? false,
      isModalBtmSheet: true,
    });
  },

  /** Toasts one message (default: the unexpected-error text); the same text at most once in 2 s. */
  showToast(options: { message?: string } = {}): void {
    const text = options.message ?? t().appState.unexpectErrorOccur;
    if (DialogHelper.isToastActive(text)) return;
    const sets = state();
    sets.activeToasts.add(text);
    if (Get.nav.current) {
      sets.toasts ??= Get.find(DialogKit).toasts(sets.overlay);
      sets.toasts.add(text);
    } else {
      // No page is up yet, so there is no overlay to draw into.
      systemToastPort.get().show({
        message: text,
        duration: 'short',
        position: 'bottom',
        backgroundColor: '#0089DE',
        textColor: '#FFFFFF',
        fontSize: 16,
      });
    }
    setTimeout(() => sets.activeToasts.delete(text), TOAST_REPEAT_MS);
  },

  markDialogActive(text: string): void {
    state().activeDialogs.add(text);
  },
  isDialogActive(text: string): boolean {
    return state().activeDialogs.has(text);
  },
  markDialogDismissed(text: string): void {
    state().activeDialogs.delete(text);
  },
  markToastActive(text: string): void {
    state().activeToasts.add(text);
  },
  isToastActive(text: string): boolean {
    return state().activeToasts.has(text);
  },
  markToastDismissed(text: string): void {
    state().activeToasts.delete(text);
  },
};
