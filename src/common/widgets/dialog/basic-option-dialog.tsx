import type { ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';
import { useCloseRoute } from './base-dialog-widgets';
import { CustomDialog } from './custom-dialog';
import { CommonFilledButton } from '../buttons/common-filled-button';
import { CommonOutlinedButton } from '../buttons/common-outlined-button';
import './basic-option-dialog.css';

export interface BasicOptionDialogProps {
  readonly title?: string;
  readonly content?: string;
  /** Cancel label; default "Cancel". */
  readonly negativeBtnTitle?: string;
  /** Confirm label; default "Yes". */
  readonly positiveBtnTitle?: string;
  /** Replaces the confirm button's default (close with true); it does not close the sheet by itself. */
  readonly positiveOnTap?: () => void;
  readonly iconPath?: string;
}

/**
 * The stock dialog's sheet: icon, centred title, the main text and, 28 px below, the buttons. A
 * text too long for the sheet scrolls by itself; the buttons stay below it on screen.
 */
export function OptionDialogLayout(props: {
  readonly iconPath?: string;
  readonly title?: string;
  readonly content?: string;
  readonly actions: ReactNode;
}) {
  return (
    <CustomDialog
      isModalBtmSheet
      addBodyPadding
      maxHeightRatio={0.6}
      centerTitle
      titleMaxLines={3}
      iconPath={props.iconPath}
      title={props.title}
      body={
        <div className="option-dialog">
          {props.content ? (
            // Focusable so that a text taller than the sheet can be scrolled from the keyboard too.
            <p className="option-dialog__text" data-testid="option-dialog-text" tabIndex={0}>
              {props.content}
            </p>
          ) : null}
          <div className="option-dialog__actions">{props.actions}</div>
        </div>
      }
    />
  );
}

/** A question with a cancel (closes with false) and a confirm button (closes with true unless `positiveOnTap` is given). */
export function BasicOptionDialog(props: BasicOptionDialogProps) {
  const close = useCloseRoute();
  const texts = t().common;
  return (
    <OptionDialogLayout
      iconPath={props.iconPath}
      title={props.title}
      content={props.content}
      actions={
        <>
          <CommonOutlinedButton.outline
            text={props.negativeBtnTitle ?? texts.cancel}
            onPressed={() => close(false)}
          />
          <CommonFilledButton.secondary
            text={props.positiveBtnTitle ?? texts.yes}
            onPressed={props.positiveOnTap ?? (() => close(true))}
          />
        </>
      }
    />
  );
}

export interface MessageDialogProps {
  readonly content?: string;
  readonly title?: string;
  readonly iconPath?: string;
  /** The one button's action; default: close with true. */
  readonly positiveOnTap?: () => void;
}

/** One message and a full-width "Okay". */
export function MessageDialog(props: MessageDialogProps) {
  const close = useCloseRoute();
  return (
    <OptionDialogLayout
      iconPath={props.iconPath}
      title={props.title}
      content={props.content}
      actions={
        <CommonFilledButton.secondary
          text={t().common.okay}
          onPressed={props.positiveOnTap ?? (() => close(true))}
        />
      }
    />
  );
}
