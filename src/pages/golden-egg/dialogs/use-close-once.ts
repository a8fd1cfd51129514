import { useRef } from 'react';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';

/** Closes the dialog's route on the first call only: a second quick tap must not pop the page below. */
export function useCloseOnce(): () => void {
  const close = useCloseRoute();
  const closing = useRef(false);
  return () => {
    if (closing.current) return;
    closing.current = true;
    close();
  };
}
