/*
 * Draws the day's announcements as a dialog with one page on show, and turns pointer movement and
 * tab taps into calls on `AnnouncementVM`. The page, the tabs and the tick box each read the
 * view-model's observable state, so they keep no copy of the current index. The only state held
 * here is the list of pointer samples of a running drag. On release those samples become one
 * signed speed, and the view-model decides whether that speed turns the page.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { BaseDialogWidgets, useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { YoutubePlayer } from '@/common/widgets/notification-video-content/notification-video-content';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import type { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { AnnouncementVM } from './announcement-vm';
import './announcement-dialog.css';

const HTML_TEXT_STYLE = { fontSize: 14, fontWeight: 700, lineHeight: 1.4 } as const;

/** Pointer samples older than this do not count towards a swipe's speed. */
const VELOCITY_WINDOW_MS = 100;

/**
 * One pointer position during a drag: `x` in CSS pixels from the viewport's left edge, `t` in
 * milliseconds from the event's own `timeStamp`.
 */
interface Sample {
  readonly x: number;
  readonly t: number;
}

/** The horizontal speed (pixels a second) at the end of a drag, from its last samples; none without movement. */
export function releaseVelocity(samples: readonly Sample[]): number | undefined {
  const last = samples[samples.length - 1];
  if (!last) return undefined;
  // Takes the oldest sample still inside the window, so a slow start does not dilute a fast
  // finish. With samples at 0, 400 and 500 ms the one at 400 is chosen, because exactly 100 ms
  // still counts. The last sample matches itself, so the search finds at least that one.
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  // A lone sample is both first and last, which gives 0 here; returning early keeps a division by
  // zero from producing NaN or Infinity.
  if (dt <= 0) return undefined;
  // The sign carries the direction: from x 400 to x 100 in 100 ms is -300 / 100 * 1000 = -3000, a
  // swipe to the left.
  return ((last.x - first.x) / dt) * 1000;
}

function AnnouncementContent({ vm, item }: { vm: AnnouncementVM; item: HomeAnnouncement }) {
  // The type is matched exactly, case included. An absent or unknown type falls through to the
  // HTML view at the end.
  if (item.type === 'image') {
    return (
      <ImageLoadingView
        imageUrl={item.image?.mobile ?? ''}
        width="100%"
        fit="fill"
        borderRadius={0}
        fullScreenOnTap
        alt={item.image?.alt ?? ''}
        testId="announcement-image"
      />
    );
  }
  if (item.type === 'video') return <YoutubePlayer videoId={item.video ?? ''} />;
  return (
    <CustomHtmlText
      html={item.content ?? ''}
      textStyle={HTML_TEXT_STYLE}
      onTapUrl={(url) => vm.announcementOnTap(url)}
      enableImageTap={false}
      testId="announcement-html"
    />
  );
}

/** The page of the announcement on show; fast sideways swipes turn it. */
export const AnnouncementItem = observer(function AnnouncementItem({ vm }: { vm: AnnouncementVM }) {
  const samples = useRef<Sample[]>([]);
  const index = vm.currentIndex.value;
  // Undefined when the list is empty; the outer box is then drawn without a page.
  const item = vm.announcementList.value[index];
  const onPointerDown = (e: PointerEvent) => {
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends move events while no button is held. An empty list means no drag has
    // begun, so those moves are ignored.
    if (samples.current.length === 0) return;
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    // Bounds the list on a long drag. The oldest sample goes first, since only the newest ones
    // decide the speed.
    if (samples.current.length > 20) samples.current.shift();
  };
  const onPointerUp = (e: PointerEvent) => {
    if (samples.current.length === 0) return;
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    vm.onSwipeEnd(releaseVelocity(samples.current));
    // Ends the drag; without this, later hovering would keep adding samples and a stray release
    // would count as another swipe.
    samples.current = [];
  };
  return (
    <div
      className="announcement-item"
      data-testid="announcement-item"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (samples.current = [])}
    >
      {item ? (
        // A new key per page replays the fade-in.
        <div key={index} className="announcement-item__page" data-index={index}>
          <AnnouncementContent vm={vm} item={item} />
        </div>
      ) : null}
    </div>
  );
});

/** One tab of the tab bar under the announcement. */
export const AnnouncementBottomSelectedItem = observer(function AnnouncementBottomSelectedItem({
  index,
  vm,
}: {
  index: number;
  vm: AnnouncementVM;
}) {
  const selected = vm.currentIndex.value === index;
  return (
    <button
      type="button"
      className={`announcement-tab${selected ? ' announcement-tab--selected' : ''}`}
      aria-label={`${index + 1} / ${vm.announcementList.length}`}
      aria-current={selected ? 'true' : undefined}
      onClick={() => vm.updateIndex(index)}
    />
  );
});

/**
 * The tick belongs to the announcement on show, not to the whole dialog, so turning the page can
 * change the box. The native input stays the control, and the drawn check mark is hidden from
 * screen readers.
 */
const DontShowAgainRow = observer(function DontShowAgainRow({ vm }: { vm: AnnouncementVM }) {
  const ticked = vm.isCurrentTicked;
  return (
    <div className="announcement-dont-show">
      <label className="announcement-dont-show__label">
        <input
          type="checkbox"
          className="announcement-dont-show__input"
          checked={ticked}
          onChange={() => vm.updateDontShowAgn()}
        />
        <span className={`announcement-check${ticked ? ' announcement-check--on' : ''}`} aria-hidden="true">
          {ticked ? (
            <svg width={17.6} height={17.6} viewBox="0 0 24 24">
              <path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
            </svg>
          ) : null}
        </span>
        <span>{t().announcement.dontShowAgain}</span>
      </label>
    </div>
  );
});

/** The day's announcements: one page at a time, tabs to pick one, "Don't show again", a close button. */
export const AnnouncementDialog = observer(function AnnouncementDialog() {
  const vm = useRouteViewModel(AnnouncementVM);
  const close = useCloseRoute();
  const count = vm.announcementList.length;
  return BaseDialogWidgets.buildDialogBox({
    addBodyPadding: true,
    isModalBtmSheet: false,
    showDismissBtn: true,
    // Closing is handed to the view-model, which stores the ticked announcements and calls `close`
    // itself. Calling `close` directly here would drop the ticks.
    dismissOnTap: () => void vm.updateAnnouncementManager(() => close()),
    maxHeightRatio: 0.6,
    forceMaxHeight: true,
    child: (
      <div className="announcement-dialog" data-testid="announcement_dialog">
        <AnnouncementItem vm={vm} />
        {count >= 2 ? (
          <div className="announcement-tabs">
            {vm.announcementList.value.map((_, i) => (
              <AnnouncementBottomSelectedItem key={i} index={i} vm={vm} />
            ))}
          </div>
        ) : null}
        <DontShowAgainRow vm={vm} />
      </div>
    ),
  });
});
