/*
 * Draws a web page held by a view model: a host element the controller attaches to, a progress bar
 * over it and a notice in place of a page that was refused. The components keep no state of their
 * own; they read the view model's progress and refused values and redraw when these change. The
 * action buttons come from a plain function that returns an array, so the screen around the web
 * view can hand them to its app bar.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '@/gen/localizations/translations';
import { CommonOutlinedButton } from '../buttons/common-outlined-button';
import { pressed } from '../kit-layout';
import type { WebPageVM } from './web-page-vm';
import './webview.css';

/** The thin pink bar over the page's top edge, until the page reports 100. */
export const WebViewProgressBar = observer(function WebViewProgressBar({ vm }: { vm: WebPageVM }) {
  // Progress starts at 0 in the view model, so the bar is mounted with no width before the first
  // report arrives.
  const progress = vm.progress.value;
  if (progress >= 100) return null;
  return (
    <div
      className="web-view__progress"
      role="progressbar"
      aria-label={t().appState.loading}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
    >
      <div className="web-view__progress-fill" style={{ width: `${progress}%` }} />
    </div>
  );
});

/** The web view with its progress bar, or the way out to the system browser when it has no page. */
export const AppWebView = observer(function AppWebView({ vm }: { vm: WebPageVM }) {
  const host = useRef<HTMLDivElement>(null);
  const { controller } = vm;
  // The host element exists only once React has rendered, so attaching waits for the effect.
  // Whatever attach returns becomes the cleanup, and depending on the controller alone keeps a
  // progress redraw from detaching and attaching the view again.
  useEffect(() => {
    if (!host.current) return undefined;
    return controller.attach(host.current);
  }, [controller]);
  // A refusal hides the host but leaves it mounted, so the ref and the attachment survive and a
  // refresh, which clears the refusal, can reveal the same view.
  const refused = vm.refused.value !== undefined;
  return (
    <div className="web-view" data-testid="web-view" data-progress={vm.progress.value}>
      <div className="web-view__host" ref={host} hidden={refused} />
      {refused ? (
        <div className="web-view__refused" role="status">
          <p className="web-view__refused-text">{t().webview.cannotShowPage}</p>
          <CommonOutlinedButton text={t().webview.openInBrowser} onPressed={() => void vm.openInBrowser()} />
        </div>
      ) : null}
      <WebViewProgressBar vm={vm} />
    </div>
  );
});

function RefreshIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08zM18 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM6 13c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm12 7.02c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z"
      />
    </svg>
  );
}

/** The page's actions for the app bar's end: share (when given) and refresh. */
export function webViewActions({ onRefresh, onShare }: { onRefresh: () => void; onShare?: () => void }) {
  const refresh = (
    <button
      key="refresh"
      type="button"
      className="web-view__action"
      aria-label={t().appState.refresh}
      onClick={pressed(onRefresh)}
    >
      <RefreshIcon />
    </button>
  );
  if (!onShare) return [refresh];
  const share = (
    <button
      key="share"
      type="button"
      className="web-view__action"
      aria-label={t().webview.share}
      onClick={pressed(onShare)}
    >
      <ShareIcon />
    </button>
  );
  // The buttons are rendered from an array, so React needs their keys to tell them apart; share
  // stands before refresh.
  return [share, refresh];
}
