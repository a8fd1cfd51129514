import type { ReactNode } from 'react';
import { unfocus } from '@/base/base-screen';
import './dialog-buttons.css';

interface DialogButtonProps {
  readonly label: ReactNode;
  /** Absent: the button is shown disabled. */
  readonly onTap?: () => void;
}

function DialogButton({ label, onTap, kind }: DialogButtonProps & { kind: 'outline' | 'filled' }) {
  return (
    <button
      type="button"
      className={`dialog-btn dialog-btn--${kind}`}
      disabled={!onTap}
      onClick={() => {
        // Every button puts the keyboard away before it acts.
        unfocus();
        onTap?.();
      }}
    >
      {label}
    </button>
  );
}

/** The cancel button of the stock dialogs: outlined in brand pink. */
export function DialogOutlinedButton(props: DialogButtonProps) {
  return <DialogButton {...props} kind="outline" />;
}

/** The confirm button of the stock dialogs: filled with brand pink. */
export function DialogFilledButton(props: DialogButtonProps) {
  return <DialogButton {...props} kind="filled" />;
}
