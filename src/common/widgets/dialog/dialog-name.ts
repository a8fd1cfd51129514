import { useId, useLayoutEffect, useRef, useState } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * A dialog's name for screen readers: its title; without one, the first heading its body draws,
 * else the whole body.
 */
export function useDialogName(title: string | undefined) {
  const boxRef = useRef<HTMLDivElement>(null);
  const bodyId = useId();
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (title) return;
    const heading = boxRef.current?.querySelector<HTMLElement>(HEADING);
    if (heading && !heading.id) heading.id = `${bodyId}-heading`;
    setLabelledBy(heading ? heading.id : bodyId);
  }, [title, bodyId]);
  return {
    boxRef,
    bodyId,
    nameProps: title ? { 'aria-label': title } : { 'aria-labelledby': labelledBy ?? bodyId },
  };
}
