import { useState } from 'react';
import { IconType } from '@/core/models/icon-type';
import { assetUrl, type AssetPath } from '@/gen/assets/asset-url';
import { DEFAULT_PLACEHOLDER_ASSET, ImageLoadingView } from './image-loading-view';

function isAssetPath(path: string): path is AssetPath {
  return path.startsWith('assets/');
}

function AssetIcon({ path, size }: { path: string; size: number }) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  // Only bundle paths are drawn as assets; anything else, or a file that fails, shows the placeholder.
  const failed = failedPath === path || !isAssetPath(path);
  const src = assetUrl(failed || !isAssetPath(path) ? DEFAULT_PLACEHOLDER_ASSET : path);
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      data-testid={failed ? 'pick-icon-placeholder' : 'pick-icon'}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none', display: 'block' }}
      onError={failed ? undefined : () => setFailedPath(path)}
    />
  );
}

/** One icon of a pick list, drawn by its kind at size × size. */
export function PickListIcon({ type, path, size }: { type: IconType; path: string; size: number }) {
  if (type === IconType.network) {
    return (
      <span style={{ flex: 'none', display: 'block', width: size, height: size }}>
        <ImageLoadingView imageUrl={path} width={size} height={size} borderRadius={0} fit="contain" />
      </span>
    );
  }
  return <AssetIcon key={path} path={path} size={size} />;
}
