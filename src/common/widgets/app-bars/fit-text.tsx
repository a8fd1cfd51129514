import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One line of text whose font shrinks 1 px at a time (down to `minSize`) until it fits, then ellipsis. */
export function ShrinkToFitText(props: {
  readonly text: string;
  readonly maxSize: number;
  readonly minSize: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState({ text: props.text, size: props.maxSize });
  // A new text starts again from the largest size.
  const size = fitted.text === props.text ? fitted.size : props.maxSize;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || size <= props.minSize) return;
    if (element.scrollWidth > element.clientWidth) setFitted({ text: props.text, size: size - 1 });
  }, [props.text, props.minSize, size]);
  return (
    <span ref={ref} className={props.className} style={{ ...props.style, fontSize: size }}>
      {props.text}
    </span>
  );
}

/** One line of text scaled down (never up) to the width of its box. */
export function ScaleDownText(props: { readonly text: string; readonly className?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    const room = box.clientWidth - parseFloat(getComputedStyle(box).paddingLeft) * 2;
    const needed = element.scrollWidth;
    setScale(needed > 0 && room > 0 && needed > room ? room / needed : 1);
  }, [props.text]);
  return (
    <span
      ref={ref}
      className={props.className}
      style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
    >
      {props.text}
    </span>
  );
}
