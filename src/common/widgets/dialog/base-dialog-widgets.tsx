import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/framework/get';
import { useRoute } from '@/framework/route-context';
import { useScreenMetrics, type ScreenMetrics } from './screen-metrics';
import './custom-dialog.css';

/** Space kept on each side of a centred dialog. */
const dialogMargin = 16;
/** Inner padding of a box. */
const bodyPadding = 20;
const DISMISS_ROW = 24;

/** Fill of a plain sheet, and of a custom-chrome sheet that names none. */
export const SHEET_FILL = 'linear-gradient(180deg, #270938 0%, #0E0D1D 100%)';
/** Fill of a centred dialog: lighter at the top centre. */
export const DIALOG_FILL = 'radial-gradient(circle farthest-side at 50% 0%, #1F1638 0%, #0A0714 100%)';
const SHEET_TOP_LINE = '#2D2644';

/** Closes the route a component was built in (the top one when it has none). */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (route && route.kind === 'dialog') Get.nav.removeRoute(route, result);
    else Get.nav.back(result);
  };
}

/** Box width: `maxWidth`, else the screen's width for a sheet and the width less margins and side insets for a dialog. */
function getDialogMaxWidth(metrics: ScreenMetrics, isModalBtmSheet: boolean, maxWidth?: number): number {
  if (maxWidth !== undefined) return maxWidth;
  if (isModalBtmSheet) return metrics.width;
  return metrics.width - (metrics.insets.left + dialogMargin * 2 + metrics.insets.right);
}

/** Box height limit: a share of the screen's height, less margins and insets for a dialog and the dismiss row. */
function getDialogMaxHeight(
  metrics: ScreenMetrics,
  isModalBtmSheet: boolean,
  showDismissBtn: boolean,
  maxHeightRatio: number,
): number {
  const reserved = isModalBtmSheet ? 0 : metrics.insets.top + dialogMargin * 2 + metrics.insets.bottom;
  return (metrics.height - reserved - (showDismissBtn ? DISMISS_ROW : 0)) * maxHeightRatio;
}

/** Corner radius: 20 with custom chrome, else 16; top corners only for a sheet. */
function getBorderRadius(customSheetChrome: boolean, isModalBtmSheet: boolean): string {
  const r = customSheetChrome ? 20 : 16;
  return isModalBtmSheet ? `${r}px ${r}px 0 0` : `${r}px`;
}

export interface DialogBoxProps {
  readonly addBodyPadding: boolean;
  readonly child: ReactNode;
  readonly isModalBtmSheet: boolean;
  readonly showDismissBtn: boolean;
  readonly maxHeightRatio: number;
  readonly customSheetChrome?: boolean;
  /** The dismiss button's action; absent: close the route. */
  readonly dismissOnTap?: () => void;
  /** The box is exactly as tall as its limit instead of as tall as its content. */
  readonly forceMaxHeight?: boolean;
  readonly maxWidth?: number;
  /** CSS gradient; used only with custom chrome on a sheet. */
  readonly sheetFillGradient?: string;
  /** CSS gradient drawn as a 1 px band along the top edge; custom chrome only. */
  readonly sheetTopStrokeGradient?: string;
}

/** The box around a dialog's or sheet's content: size, fill, border, corners and padding. */
function DialogBox(props: DialogBoxProps) {
  const metrics = useScreenMetrics();
  const width = getDialogMaxWidth(metrics, props.isModalBtmSheet, props.maxWidth);
  const maxHeight = getDialogMaxHeight(
    metrics,
    props.isModalBtmSheet,
    props.showDismissBtn,
    props.maxHeightRatio,
  );
  // Custom chrome is a sheet's look only; a centred dialog keeps its own.
  const customChrome = props.isModalBtmSheet && (props.customSheetChrome ?? false);
  const strokeGradient = customChrome ? props.sheetTopStrokeGradient : undefined;
  const fill = customChrome
    ? (props.sheetFillGradient ?? SHEET_FILL)
    : props.isModalBtmSheet
      ? SHEET_FILL
      : DIALOG_FILL;
  const radius = getBorderRadius(customChrome, props.isModalBtmSheet);
  const padding = !props.addBodyPadding ? '0' : customChrome ? `12px ${bodyPadding}px` : `${bodyPadding}px`;
  const style = {
    '--dialog-fill': fill,
    width: `${width}px`,
    [props.forceMaxHeight ? 'height' : 'maxHeight']: `${maxHeight}px`,
    borderRadius: radius,
    padding,
    borderTop: customChrome && !strokeGradient ? `1px solid ${SHEET_TOP_LINE}` : undefined,
  } as CSSProperties;

  let child = props.child;
  if (props.isModalBtmSheet) {
    child = <div className="dialog-box__sheet-body">{child}</div>;
  } else if (props.showDismissBtn) {
    child = (
      <>
        <div className="dialog-box__dismiss-row">{buildDismissBtn(props.dismissOnTap)}</div>
        {child}
      </>
    );
  }

  const box = (
    <div
      className={`dialog-box${props.isModalBtmSheet ? ' dialog-box--sheet' : ' dialog-box--dialog'}`}
      data-testid="dialog-box"
      style={style}
    >
      {child}
    </div>
  );
  if (!strokeGradient) return box;
  return (
    <div
      className="dialog-box__stroke"
      data-testid="dialog-box-stroke"
      style={{ '--dialog-stroke': strokeGradient, borderRadius: radius } as CSSProperties}
    >
      {box}
    </div>
  );
}

export interface DragHandleOptions {
  readonly color?: string;
  readonly height?: number;
  readonly radius?: number;
  /** Default: one eighth of the screen's width. */
  readonly width?: number;
}

function DragHandle({ color = '#696969', height = 8, radius = 10, width }: DragHandleOptions) {
  const metrics = useScreenMetrics();
  return (
    <div className="drag-handle" data-testid="drag-handle">
      <div
        style={{
          width: `${width ?? metrics.width / 8}px`,
          height: `${height}px`,
          borderRadius: `${radius}px`,
          background: color,
        }}
      />
    </div>
  );
}

function DismissButton({ onTap }: { onTap?: () => void }) {
  const close = useCloseRoute();
  return (
    <button
      type="button"
      className="dismiss-btn"
      // The texts have no "close" entry; this label is for screen readers only.
      aria-label="Close"
      onClick={() => (onTap ? onTap() : close())}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" fill="none" />
      </svg>
    </button>
  );
}

function buildDismissBtn(onTap?: () => void): ReactNode {
  return <DismissButton onTap={onTap} />;
}

/** Static builders of the dialog and sheet frame, also used by dialogs that draw their own box. */
export const BaseDialogWidgets = {
  dialogMargin,
  bodyPadding,
  buildDialogBox(props: DialogBoxProps): ReactNode {
    return <DialogBox {...props} />;
  },
  buildDragHandle(options: DragHandleOptions = {}): ReactNode {
    return <DragHandle {...options} />;
  },
  buildDismissBtn,
  buildTitle(centerTitle: boolean, titleMaxLines: number, title: string): ReactNode {
    return (
      <h2
        className={`dialog-title${centerTitle ? ' dialog-title--center' : ''}`}
        style={{ WebkitLineClamp: titleMaxLines }}
      >
        {title}
      </h2>
    );
  },
  buildIcon(iconPath: string): ReactNode {
    return <img className="dialog-icon" src={iconPath} width={32} height={32} alt="" />;
  },
  buildContent(child: ReactNode): ReactNode {
    return <div className="dialog-content">{child}</div>;
  },
  getBorderRadius,
  getDialogMaxWidth,
  getDialogMaxHeight,
};
