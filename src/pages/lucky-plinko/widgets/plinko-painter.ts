import type { BallPose, PlinkoGame } from '../helper/plinko-game';
import { BALL_RADIUS, PEG_RADIUS } from '../helper/plinko-geometry';

const PEG_COLOR = '#BD88E8';
const BALL_COLOR = '#F7E87A';
const BALL_RING_COLOR = '#F9A825';
const BALL_RING_WIDTH = 0.025;
const HIGHLIGHT_COLOR = 'rgba(255, 255, 255, 0.502)';
const HIGHLIGHT_RADIUS = BALL_RADIUS * 0.28;
const HIGHLIGHT_OFFSET = -0.0704;
/** Half the side of the square the ball covers, ring and anti-aliasing included, in world units. */
const BALL_EXTENT = BALL_RADIUS + BALL_RING_WIDTH + 0.03;

/** Sizes a canvas to `width` × `height` CSS pixels at the device's pixel ratio; none without a 2-D context. */
function fit(canvas: HTMLCanvasElement, width: number, height: number, ratio: number) {
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  return context;
}

/**
 * Draws the board on two transparent layers in world units: the pegs once per size, the ball each
 * frame, clearing only where the ball was. Walls, dividers, cups and funnels are not drawn; the
 * board art shows through.
 */
export class PlinkoPainter {
  private pegs: CanvasRenderingContext2D | undefined;
  private ball: CanvasRenderingContext2D | undefined;
  /** Device pixels per world unit. */
  private scale = 0;
  /** Where the ball was drawn last, in world units. */
  private drawn: BallPose | undefined;

  constructor(
    private readonly game: PlinkoGame,
    private readonly pegCanvas: HTMLCanvasElement,
    private readonly ballCanvas: HTMLCanvasElement,
    private readonly pixelRatio: number,
  ) {}

  /** A new size of the view, in CSS pixels: both layers are sized again and drawn. */
  resize(width: number, height: number): void {
    this.scale = this.game.pixelsPerUnit * this.pixelRatio;
    this.pegs = fit(this.pegCanvas, width, height, this.pixelRatio);
    this.ball = fit(this.ballCanvas, width, height, this.pixelRatio);
    this.drawn = undefined;
    this.drawPegs();
    this.drawBall();
  }

  private drawPegs(): void {
    const context = this.pegs;
    if (!context) return;
    context.setTransform(this.scale, 0, 0, this.scale, 0, 0);
    context.fillStyle = PEG_COLOR;
    context.beginPath();
    for (const peg of this.game.pegs) {
      context.moveTo(peg.x + PEG_RADIUS, peg.y);
      context.arc(peg.x, peg.y, PEG_RADIUS, 0, 2 * Math.PI);
    }
    context.fill();
  }

  drawBall(): void {
    const context = this.ball;
    if (!context) return;
    const s = this.scale;
    const last = this.drawn;
    if (last) {
      context.setTransform(s, 0, 0, s, 0, 0);
      context.clearRect(last.x - BALL_EXTENT, last.y - BALL_EXTENT, 2 * BALL_EXTENT, 2 * BALL_EXTENT);
    }
    const pose = this.game.ballPose();
    this.drawn = pose;
    if (!pose) return;
    const cos = Math.cos(pose.angle) * s;
    const sin = Math.sin(pose.angle) * s;
    // The ball's own frame: the highlight turns as it rolls.
    context.setTransform(cos, sin, -sin, cos, pose.x * s, pose.y * s);
    context.beginPath();
    context.arc(0, 0, BALL_RADIUS, 0, 2 * Math.PI);
    context.fillStyle = BALL_COLOR;
    context.fill();
    context.lineWidth = BALL_RING_WIDTH;
    context.strokeStyle = BALL_RING_COLOR;
    context.stroke();
    context.beginPath();
    context.arc(HIGHLIGHT_OFFSET, HIGHLIGHT_OFFSET, HIGHLIGHT_RADIUS, 0, 2 * Math.PI);
    context.fillStyle = HIGHLIGHT_COLOR;
    context.fill();
  }
}
