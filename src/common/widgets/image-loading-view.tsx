import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, type AssetPath } from '@/gen/assets/asset-url';
import { Assets } from '@/gen/assets/assets.gen';
import { fitStyle, type BoxFit } from '@/gen/assets/box-fit';
import { Spinner } from './kit-icons';
import { px, type Length } from './kit-layout';
import './image-loading-view.css';
import './kit.css';

/** Shown when an image cannot be loaded, unless the caller gives its own view. */
export const DEFAULT_PLACEHOLDER_ASSET = Assets.images.imgEmptyPlaceholder.path;

export interface ImageLoadingViewProps {
  readonly height?: Length;
  readonly width?: Length;
  /** Corner radius (12 by default; 0 for square images). */
  readonly borderRadius?: Length;
  readonly imageUrl?: string;
  readonly backgroundColor?: string;
  readonly fit?: BoxFit;
  readonly errorView?: ReactNode;
  readonly placeholderAsset?: AssetPath;
  /** Shown while loading instead of the spinner (an empty fragment shows nothing). */
  readonly loadingView?: ReactNode;
  /** A tap opens the image full screen. */
  readonly fullScreenOnTap?: boolean;
  readonly alt?: string;
  /** Loads the picture only as it nears the viewport (long lists). */
  readonly lazy?: boolean;
  /** The picture's fetch priority: high for the one the page is waiting to show, low for lists below it. */
  readonly priority?: 'high' | 'low';
  readonly testId?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

// The viewer loads with the first tap: most screens with images never open it.
async function openFullScreen(url: string): Promise<void> {
  const { FullScreenImageViewer } = await import('./full-screen-image-viewer');
  await FullScreenImageViewer.show(
    url,
    <ImageLoadingView imageUrl={url} borderRadius={0} fit="contain" width="100%" height="100%" />,
  );
}

/** A network image: a spinner while it loads, a fade-in unless cached, a placeholder when it fails. */
export function ImageLoadingView(props: ImageLoadingViewProps) {
  const url = props.imageUrl ?? '';
  // No address is a failed load: nothing is requested.
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const [fades, setFades] = useState(true);
  const [shownUrl, setShownUrl] = useState(url);
  const img = useRef<HTMLImageElement>(null);

  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase(url ? 'loading' : 'failed');
    setFades(true);
  }

  useLayoutEffect(() => {
    // An image the browser already holds decoded is shown at once, without the fade.
    const element = img.current;
    if (element?.complete && element.naturalWidth > 0) {
      setFades(false);
      setPhase('loaded');
    }
  }, [url]);

  const radius = px(props.borderRadius ?? 12);
  const box: CSSProperties = {
    width: px(props.width),
    height: px(props.height),
    borderRadius: radius,
    background: props.backgroundColor,
  };

  if (phase === 'failed') {
    if (props.errorView !== undefined) return <>{props.errorView}</>;
    return (
      <div className="image-loading-view" style={box} data-testid={props.testId} data-state="failed">
        <img
          className="image-loading-view__img"
          src={assetUrl(props.placeholderAsset ?? DEFAULT_PLACEHOLDER_ASSET)}
          alt={props.alt ?? ''}
          style={fitStyle(props.fit)}
          draggable={false}
        />
      </div>
    );
  }

  const tappable = props.fullScreenOnTap === true;
  const imageClass = [
    'image-loading-view__img',
    fades ? 'image-loading-view__img--fading' : '',
    phase === 'loaded' ? 'image-loading-view__img--shown' : '',
  ];
  return (
    <div className="image-loading-view" style={box} data-testid={props.testId} data-state={phase}>
      <img
        ref={img}
        className={imageClass.filter(Boolean).join(' ')}
        src={url}
        alt={props.alt ?? ''}
        decoding="async"
        loading={props.lazy ? 'lazy' : undefined}
        fetchPriority={props.priority}
        draggable={false}
        role={tappable ? 'button' : undefined}
        style={{
          ...fitStyle(props.fit),
          pointerEvents: tappable ? 'auto' : 'none',
          cursor: tappable ? 'pointer' : undefined,
        }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        onClick={tappable ? () => void openFullScreen(url) : undefined}
      />
      {phase === 'loading' ? (
        <div className="image-loading-view__loading">
          {props.loadingView !== undefined ? (
            props.loadingView
          ) : (
            <Spinner size={36} stroke={2} color="#E41CD6" />
          )}
        </div>
      ) : null}
    </div>
  );
}
