import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { warmUpPhysics } from '../helper/physics-warm-up';
import { PlinkoGame } from '../helper/plinko-game';
import { PlinkoPainter } from './plinko-painter';
import './plinko-board.css';

export interface PlinkoBoardProps {
  /** The screen's drop counter: each change starts one drop. */
  readonly dropCount: number;
  /** Called once a dropped ball has settled. */
  readonly onDropComplete: () => void;
  /** The number of prize holes; the board keeps the one it was made with. */
  readonly holeCount: number;
}

/**
 * The physics board, filling its parent: pegs and the ball on transparent canvases over the board
 * art. The simulation steps at a fixed rate while a ball drops; nothing re-renders per frame.
 */
export function PlinkoBoard({ dropCount, onDropComplete, holeCount }: PlinkoBoardProps) {
  const host = useRef<HTMLDivElement>(null);
  const pegCanvas = useRef<HTMLCanvasElement>(null);
  const ballCanvas = useRef<HTMLCanvasElement>(null);
  const [game] = useState(() => new PlinkoGame(holeCount));
  // The counter as the board found it: only a change after that is a member's drop.
  const lastDropCount = useRef(dropCount);
  const complete = useRef(onDropComplete);
  const stopWarmUp = useRef<() => void>(() => undefined);

  useEffect(() => {
    complete.current = onDropComplete;
  });

  useLayoutEffect(() => {
    const element = host.current;
    const pegs = pegCanvas.current;
    const ball = ballCanvas.current;
    if (!element || !pegs || !ball) return;
    const ratio = element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const painter = new PlinkoPainter(game, pegs, ball, ratio);
    let size = { width: 0, height: 0 };
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (!(width > 0 && height > 0) || (width === size.width && height === size.height)) return;
      if (game.isLoaded) game.resize(width, height);
      else if (!game.load(width, height)) return;
      const first = size.width === 0;
      size = { width, height };
      painter.resize(width, height);
      if (first && !game.isDropping) stopWarmUp.current = warmUpPhysics(game.holeCount, width, height);
    };
    measure();
    game.drawWith(() => painter.drawBall());
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    if (game.isDropping) game.resume();
    return () => {
      stopWarmUp.current();
      observer?.disconnect();
      game.drawWith(undefined);
      game.pause();
    };
  }, [game]);

  useEffect(() => {
    if (dropCount === lastDropCount.current) return;
    lastDropCount.current = dropCount;
    // The member's drop has the engine to itself.
    stopWarmUp.current();
    const element = host.current;
    // Told on the element itself, so the drop's state costs no render.
    if (element) element.dataset.state = 'dropping';
    game.startDrop(() => {
      if (element) {
        element.dataset.state = 'resting';
        element.dataset.hole = String(game.lastHole);
      }
      complete.current();
    });
  }, [dropCount, game]);

  return (
    <div ref={host} className="plinko-board" data-testid="plinko-board">
      <canvas ref={pegCanvas} className="plinko-board__layer" aria-hidden="true" />
      <canvas ref={ballCanvas} className="plinko-board__layer" aria-hidden="true" />
    </div>
  );
}
