import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { unfocus } from '@/base/base-screen';
import { BaseDialogWidgets, useCloseRoute } from './base-dialog-widgets';
import { useDialogName } from './dialog-name';

/** A release further down than this closes a draggable sheet. */
export const DRAG_CLOSE_DISTANCE = 150;

/** The frame's options; `DialogHelper.showCustomDialog` passes the ones it names and leaves the rest. */
export interface CustomDialogOptions {
  /** The body is the whole box: only placed, with no fill, padding, title or drag. */
  readonly replaceDialogBox?: boolean;
  /** true: a bottom sheet over the full width; false: a dialog centred on the screen. */
  readonly isModalBtmSheet?: boolean;
  /** The drag handle above the content. */
  readonly addModalBtmSheetHeader?: boolean;
  /** A sheet follows a downward drag and closes when released far enough down. */
  readonly enableDrag?: boolean;
  /** A centred dialog gets a close button row; the height limit drops by 24 px either way. */
  readonly showDismissBtn?: boolean;
  /** Share of the available height the box may take. */
  readonly maxHeightRatio?: number;
  /** Exact box width; absent: from the screen. */
  readonly maxWidth?: number;
  readonly addBodyPadding?: boolean;
  /** The body fills the box instead of the icon, title and scrolling body. */
  readonly replaceDialogContent?: boolean;
  readonly iconPath?: string;
  readonly title?: string;
  /** The dialog's accessible name when its title is drawn by the body (default: the title). */
  readonly label?: string;
  readonly centerTitle?: boolean;
  readonly titleMaxLines?: number;
  /** The custom-chrome sheet look: corners 20, the caller's fill and top stroke, padding 20 x 12. */
  readonly customSheetChrome?: boolean;
  /** CSS gradient filling a custom-chrome sheet. */
  readonly sheetFillGradient?: string;
  /** CSS gradient of the 1 px band along a custom-chrome sheet's top edge. */
  readonly sheetTopStrokeGradient?: string;
}

export interface CustomDialogProps extends CustomDialogOptions {
  readonly body: ReactNode;
}

const INTERACTIVE = 'input, textarea, select, button, a, [role="button"], [contenteditable="true"]';

function onBoxClick(event: MouseEvent<HTMLElement>): void {
  // A tap that no control inside takes only puts the keyboard away.
  if (event.target instanceof Element && event.target.closest(INTERACTIVE)) return;
  unfocus();
}

/** Drag-to-close of a sheet: a downward offset that never goes below 0. */
function useSheetDrag(enabled: boolean, close: () => void) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const offsetRef = useRef(offset);
  const stopRef = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => stopRef.current?.(), []);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!enabled || event.button !== 0) return;
    stopRef.current?.();
    let lastY = event.clientY;
    const move = (e: globalThis.PointerEvent) => {
      const next = Math.max(0, offsetRef.current + (e.clientY - lastY));
      lastY = e.clientY;
      offsetRef.current = next;
      setSettling(false);
      setOffset(next);
    };
    const end = () => {
      stop();
      if (offsetRef.current > DRAG_CLOSE_DISTANCE) {
        // The sheet keeps its offset: the closing slide starts where the finger let go.
        close();
        return;
      }
      offsetRef.current = 0;
      setSettling(true);
      setOffset(0);
    };
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      stopRef.current = undefined;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    stopRef.current = stop;
  };

  return { offset, settling, onPointerDown };
}

/** The frame of every dialog and bottom sheet: where the box stands, its size, its look, and drag-to-close. */
export function CustomDialog(props: CustomDialogProps) {
  const isSheet = props.isModalBtmSheet ?? true;
  const close = useCloseRoute();
  const draggable = isSheet && (props.enableDrag ?? false) && !props.replaceDialogBox;
  const drag = useSheetDrag(draggable, () => close());
  const { boxRef, bodyId, nameProps } = useDialogName(props.label || props.title || undefined);

  const placeClass = `custom-dialog__place custom-dialog__place--${isSheet ? 'sheet' : 'dialog'}`;
  if (props.replaceDialogBox) {
    return (
      <div className={placeClass}>
        <div className="custom-dialog__own-box" onClick={onBoxClick}>
          {props.body}
        </div>
      </div>
    );
  }

  const content = props.replaceDialogContent ? (
    <div className="custom-dialog__replaced" id={bodyId}>
      {props.body}
    </div>
  ) : (
    <StandardContent {...props} bodyId={bodyId} />
  );

  return (
    <div className={placeClass}>
      <div
        className={`custom-dialog__drag${draggable ? ' custom-dialog__drag--enabled' : ''}${drag.settling ? ' custom-dialog__drag--settling' : ''}`}
        data-testid="custom-dialog"
        role="dialog"
        aria-modal="true"
        ref={boxRef}
        {...nameProps}
        style={draggable ? { transform: `translateY(${drag.offset}px)` } : undefined}
        onPointerDown={drag.onPointerDown}
        onClick={onBoxClick}
      >
        {BaseDialogWidgets.buildDialogBox({
          addBodyPadding: props.addBodyPadding ?? true,
          child: content,
          isModalBtmSheet: isSheet,
          showDismissBtn: props.showDismissBtn ?? false,
          maxHeightRatio: props.maxHeightRatio ?? 0.6,
          customSheetChrome: props.customSheetChrome ?? false,
          forceMaxHeight: false,
          maxWidth: props.maxWidth,
          sheetFillGradient: props.sheetFillGradient,
          sheetTopStrokeGradient: props.sheetTopStrokeGradient,
        })}
      </div>
    </div>
  );
}

function StandardContent(props: CustomDialogProps & { readonly bodyId: string }) {
  const hasIcon = Boolean(props.iconPath);
  const hasTitle = Boolean(props.title);
  return (
    <div className="custom-dialog__column">
      {props.addModalBtmSheetHeader ? (
        <div className="custom-dialog__handle">{BaseDialogWidgets.buildDragHandle()}</div>
      ) : null}
      <div className="custom-dialog__scroll">
        {props.iconPath ? BaseDialogWidgets.buildIcon(props.iconPath) : null}
        {props.title ? (
          <div className={hasIcon ? 'custom-dialog__gap' : undefined}>
            {BaseDialogWidgets.buildTitle(props.centerTitle ?? false, props.titleMaxLines ?? 3, props.title)}
          </div>
        ) : null}
        <div
          className={`custom-dialog__body${hasIcon || hasTitle ? ' custom-dialog__gap' : ''}`}
          data-testid="dialog-body"
          id={props.bodyId}
        >
          {props.body}
        </div>
      </div>
    </div>
  );
}

export interface DialogPageProps {
  /** A tap outside the box closes the dialog with no result. */
  readonly barrierDismissible: boolean;
  /** The field that had the keyboard focus when the dialog opened; a tap outside takes it away. */
  readonly heldFocus?: HTMLElement;
  readonly children?: ReactNode;
}

/** The full-screen, transparent page a dialog route shows, with the frame on top. */
export function DialogPage({ barrierDismissible, heldFocus, children }: DialogPageProps) {
  const close = useCloseRoute();
  return (
    <div
      className="custom-dialog-page"
      data-testid="dialog-page"
      onClick={(event) => {
        if (event.target !== event.currentTarget) return;
        if (barrierDismissible) close();
        else heldFocus?.blur();
      }}
    >
      {children}
    </div>
  );
}
