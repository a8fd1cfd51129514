/*
 * Builds the blocking loader from two separate overlay entries and hands back a single handle that
 * owns both, so a caller cannot take away one and leave the other.
 */
import { createElement } from 'react';
import { Get } from '@/framework/get';
import { DialogKit } from './dialog-helper';
import type { OverlayHandle } from '@/framework/overlay';

const fill = { position: 'absolute', inset: 0 } as const;

export const OverlayExt = {
  /** The blocking loader: a black layer at 0.5 and the loading view above it; both swallow every touch. */
  showOverlay(): OverlayHandle {
    const barrier = Get.overlay.insert(() =>
      createElement('div', {
        'data-testid': 'loading-barrier',
        style: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
      }),
    );
    // Inserted after the barrier so that it lies above it; swapping the two inserts would dim the
    // loading view.
    const loader = Get.overlay.insert(() =>
      createElement(
        'div',
        { style: { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } },
        createElement(Get.find(DialogKit).loadingView),
      ),
    );
    return {
      remove() {
        loader.remove();
        barrier.remove();
      },
    };
  },
};
