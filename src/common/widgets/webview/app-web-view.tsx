import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '@/gen/localizations/translations';
import { CommonOutlinedButton } from '../buttons/common-outlined-button';
import { pressed } from '../kit-layout';
import { RefreshIcon, ShareIcon } from '../kit-icons';
import type { WebPageVM } from './web-page-vm';
import './webview.css';

/** The thin pink bar over the page's top edge, until the page reports 100. */
export const WebViewProgressBar = observer(function WebViewProgressBar({ vm }: { vm: WebPageVM }) {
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
  useEffect(() => {
    if (!host.current) return undefined;
    return controller.attach(host.current);
  }, [controller]);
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
      <RefreshIcon size={24} />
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
      <ShareIcon size={28} />
    </button>
  );
  return [share, refresh];
}
