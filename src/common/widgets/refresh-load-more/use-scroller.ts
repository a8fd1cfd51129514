import { useState, type RefObject } from 'react';

/**
 * A list's scrolling element as state, beside the ref the kit's list fills: a windowed list lays
 * its rows out against it, and a ref alone is still empty while the first rows are committed.
 */
export function useScroller(): [RefObject<HTMLDivElement | null>, HTMLDivElement | null] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [ref] = useState<RefObject<HTMLDivElement | null>>(() => {
    let current: HTMLDivElement | null = null;
    return {
      get current() {
        return current;
      },
      set current(next: HTMLDivElement | null) {
        current = next;
        setElement(next);
      },
    };
  });
  return [ref, element];
}
