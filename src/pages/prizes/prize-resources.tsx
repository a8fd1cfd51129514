import type { ReactElement } from 'react';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { lottieDailyRewardIcon } from '@/gen/assets/catalogue/lotties.gen';
import type { BoxFit } from '@/gen/assets/box-fit';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { textForm } from '@/utils/json/json-readers';

const ICON_WIDTH = 54;

/** The item's icon address as text; empty when it sent none. */
function iconAddress(item: Item): string {
  const icon = item.iconImage;
  return icon === undefined || icon === null ? '' : textForm(icon);
}

/** The prize rows' art. */
export const PrizeResources = {
  /**
   * A reward row's icon, 54 wide: the item's picture, or the daily-reward animation when it has
   * none or the picture fails to load.
   */
  dailyRewardIcon(item: Item, options: { height?: number; imageFit?: BoxFit } = {}): ReactElement {
    const height = options.height ?? 54;
    const animation = (
      <CustomVectorAnimation path={lottieDailyRewardIcon} width={ICON_WIDTH} height={height} fit="contain" />
    );
    const address = iconAddress(item);
    return (
      <span
        data-testid="daily-reward-icon"
        style={{ display: 'flex', flex: 'none', width: ICON_WIDTH, height }}
        aria-hidden="true"
      >
        {address === '' ? (
          animation
        ) : (
          <ImageLoadingView
            imageUrl={address}
            width={ICON_WIDTH}
            height={height}
            borderRadius={0}
            fit={options.imageFit ?? 'cover'}
            errorView={animation}
          />
        )}
      </span>
    );
  },
};
