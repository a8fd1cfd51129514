import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { appLifecyclePort } from '@/platform/app-lifecycle';
import { motionPreferencePort } from '@/platform/motion-preference';
import type { FallingEffect } from '@/server/entities/app-remote-config';
import { renderSprite } from './emoji-sprites';
import {
  FADE_IN_MS,
  FADE_OUT_MS,
  FallingEmojiShow,
  particleKeyframes,
  spriteKey,
  type Particle,
  type Sprite,
} from './falling-emoji-show';

const SKELETON_ON = '[data-skeleton="on"]';

/** Whether an enclosing skeleton covers `element`; `onChange` hears when that changes. */
function watchSkeleton(element: HTMLElement, onChange: (covered: boolean) => void): () => void {
  const skeletons: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute('data-skeleton')) skeletons.push(node);
  }
  if (skeletons.length === 0 || typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(() => onChange(element.closest(SKELETON_ON) !== null));
  for (const node of skeletons)
    observer.observe(node, { attributes: true, attributeFilter: ['data-skeleton'] });
  return () => observer.disconnect();
}

function devicePixelRatioOf(element: HTMLElement): number {
  return element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
}

/** The compositor animations under `element` (none where the browser has no Web Animations). */
function animationsIn(element: HTMLElement | null): Animation[] {
  return element && typeof element.getAnimations === 'function'
    ? element.getAnimations({ subtree: true })
    : [];
}

/**
 * One emoji, moved and turned by a compositor animation, so the page's main thread does no work for
 * it frame by frame: its sprite's encoded picture, or where there is none a copy of the sprite on a
 * small canvas of its own.
 */
function EmojiParticle(props: {
  readonly particle: Particle;
  readonly sprite: Sprite;
  readonly area: { readonly width: number; readonly height: number };
}) {
  const { particle, sprite, area } = props;
  const element = useRef<HTMLImageElement & HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const surface = element.current;
    if (sprite.url || !(surface instanceof HTMLCanvasElement)) return;
    const context = surface.getContext('2d');
    if (!context) return;
    const ratio = devicePixelRatioOf(surface);
    surface.width = Math.ceil(sprite.width * ratio);
    surface.height = Math.ceil(sprite.height * ratio);
    context.drawImage(sprite.image, 0, 0, surface.width, surface.height);
    return () => {
      // A zero-size canvas gives its memory back.
      surface.width = 0;
      surface.height = 0;
    };
  }, [sprite]);

  useEffect(() => {
    const target = element.current;
    if (!target || typeof target.animate !== 'function') return;
    const animation = target.animate(particleKeyframes(particle, area.width, area.height, sprite), {
      duration: particle.period * 1000,
      iterations: Infinity,
      iterationStart: particle.phase,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [particle, sprite, area]);

  const style: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sprite.width,
    height: sprite.height,
    // Off screen until its animation places it.
    transform: 'translate(-9999px, 0)',
    willChange: 'transform',
  };
  return sprite.url ? (
    <img ref={element} src={sprite.url} alt="" decoding="async" style={style} />
  ) : (
    <canvas ref={element} style={style} />
  );
}

/** The drawing side of the falling-emoji overlay; loaded with the first overlay shown. */
export function FallingEmojiCanvas({ effect }: { readonly effect: FallingEffect }) {
  const host = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [show, setShow] = useState<FallingEmojiShow | undefined>(undefined);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const [reduced] = useState(() => motionPreferencePort.get().reduced);
  // A later change of the input does not touch a show that has started.
  const [initialEffect] = useState(effect);

  // The show belongs to this mounting: a new overlay starts over.
  useEffect(() => {
    if (reduced) return;
    const element = host.current;
    if (!element) return;
    const current = new FallingEmojiShow(initialEffect, {
      renderSprite,
      onStateChange: () => {
        // Measured once: a new area would restart every fall, here at the fades.
        if (current.started) {
          setArea((area) => area ?? { width: element.clientWidth, height: element.clientHeight });
        }
        redraw();
      },
    });
    setShow(current);
    const begin = () => {
      if (element.closest(SKELETON_ON) === null) void current.prepareAndStart(devicePixelRatioOf(element));
    };
    begin();
    const stopWatching = watchSkeleton(element, (covered) => {
      if (!covered) begin();
    });
    const stopLifecycle = appLifecyclePort.get().subscribe((state) => {
      // The fall holds while the page is hidden and goes on from there once it is back.
      for (const animation of animationsIn(element)) {
        if (state === 'resumed') animation.play();
        else animation.pause();
      }
    });
    return () => {
      stopWatching();
      stopLifecycle();
      current.dispose();
    };
  }, [initialEffect, reduced]);

  const drawing = show !== undefined && show.started && !show.finished;
  const visible = drawing && show.visible;
  return (
    <div
      ref={host}
      aria-hidden="true"
      data-testid="falling-emoji-overlay"
      data-state={show?.finished ? 'finished' : drawing ? (visible ? 'visible' : 'hidden') : 'idle'}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${visible ? FADE_IN_MS : FADE_OUT_MS}ms ease-in-out`,
        contain: 'strict',
      }}
    >
      {drawing && area
        ? show.particles.map((particle, i) => {
            const sprite = show.sprites.get(spriteKey(particle));
            return sprite ? <EmojiParticle key={i} particle={particle} sprite={sprite} area={area} /> : null;
          })
        : null}
    </div>
  );
}
