import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { prefersReducedMotion } from '@/common/widgets/kit-layout';
import type { RxList } from '@/framework/rx';
import { Assets } from '@/gen/assets/assets.gen';
import { assetUrl } from '@/gen/assets/asset-url';
import { t } from '@/gen/localizations/translations';
import type { TopWinner } from '@/server/response/product-response/provider-list/top-winner';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import './lobby.css';

/** Every page of the carousel: a 160-wide card with 4 on each side. */
export const WINNER_PAGE_WIDTH = 168;
export const WINNER_AUTOPLAY_MS = 2000;
const TRANSITION_MS = 300;

/** "+MYR 1500.00": the amount as the server wrote it. */
export function winAmountText(winner: TopWinner): string {
  return `+${winner.currency ?? ''} ${winner.amount ?? ''}`;
}

function WinnerCard({ winner }: { readonly winner: TopWinner }) {
  return (
    <div className="top-winner__page">
      <div
        className="top-winner__card"
        style={{ backgroundImage: `url("${assetUrl(Assets.images.home.imgHomeWinnerBg)}")` }}
      >
        <span className="top-winner__name kit-ellipsis">{winner.username ?? ''}</span>
        <span className="top-winner__amount kit-ellipsis">{winAmountText(winner)}</span>
        <span className="top-winner__name kit-ellipsis">{winner.provider ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The carousel: with two or more winners it loops and moves on by one card every 2 s; a drag
 * holds it until the finger lifts. The list is drawn three times so the wrap never shows a gap.
 */
function WinnerCarousel({ winners }: { readonly winners: readonly TopWinner[] }) {
  const count = winners.length;
  const moving = count >= 2;
  const [index, setIndex] = useState(moving ? count : 0);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!moving || drag !== null || prefersReducedMotion()) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setIndex((i) => i + 1);
    }, WINNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [moving, drag]);

  // After a move into the last copy, the same card in the middle copy takes its place unseen.
  const onTransitionEnd = () => {
    if (!moving) return;
    if (index >= 2 * count || index < count) {
      setAnimate(false);
      setIndex(count + ((((index - count) % count) + count) % count));
    }
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!moving) return;
    setDrag({ startX: event.clientX, dx: 0 });
    track.current?.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag) setDrag({ startX: drag.startX, dx: event.clientX - drag.startX });
  };
  const onPointerUp = () => {
    if (!drag) return;
    const pages = Math.round(-drag.dx / WINNER_PAGE_WIDTH);
    setAnimate(true);
    setIndex((i) => i + pages);
    setDrag(null);
  };

  const pages = moving ? [...winners, ...winners, ...winners] : winners;
  const offset = -index * WINNER_PAGE_WIDTH + (drag?.dx ?? 0);
  return (
    <div className="top-winner__viewport" data-testid="top-winner-carousel">
      <div
        ref={track}
        className="top-winner__track"
        style={{
          transform: `translateX(${offset}px)`,
          transition: animate && drag === null ? `transform ${TRANSITION_MS}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {pages.map((winner, i) => (
          <WinnerCard key={i} winner={winner} />
        ))}
      </div>
    </div>
  );
}

/** The strip of recent big wins; nothing without winners. */
export const TopWinnerSection = observer(function TopWinnerSection(props: {
  readonly winners: RxList<TopWinner>;
}) {
  const winners = props.winners.value;
  if (winners.length === 0) return null;
  return (
    <section className="lobby-row" data-testid="top-winner-section" aria-label={t().home.topWinner}>
      <div className="lobby-section__header" style={{ justifyContent: 'flex-start' }}>
        {Assets.images.home.imgHomeTopWinner.image({ width: 20, height: 20, fit: 'contain' })}
        <h2 style={{ ...AppTextStyle.sectionTitle, margin: 0 }}>{t().home.topWinner}</h2>
      </div>
      {/* A new list starts the carousel again from its first card. */}
      <WinnerCarousel key={winners.length} winners={[...winners]} />
    </section>
  );
});
