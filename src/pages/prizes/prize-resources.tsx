import type { ReactElement } from 'react';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { lottieDailyRewardIcon } from '@/gen/assets/catalogue/lotties.gen';
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import type { BoxFit } from '@/gen/assets/box-fit';
import { imgHomePromo, imgHomeVip } from '@/gen/assets/catalogue/images-home.gen';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import { textForm } from '@/utils/json/json-readers';
import { PrizeItemEnum } from './models/prize-item-enum';
import { actionLinkPath } from './utils/prize-links';

const ICON_WIDTH = 54;

/** The item's icon address as text; empty when it sent none. */
export function iconAddress(item: Item): string {
  const icon = item.iconImage;
  return icon === undefined || icon === null ? '' : textForm(icon);
}

/** The prize rows' art. */
export const PrizeResources = {
  /**
   * The built-in art of a row, or none: a campaign's by its campaign kind (its link is then not
   * consulted), any other kind's own, else the art its action link's path names.
   */
  getImage(item: Item): AssetGenImage | undefined {
    const kind = PrizeItemEnum.fromType(item.type);
    if (kind === PrizeItemEnum.campaign) return CampaignTypeEnum.fromType(item.campaignType)?.image;
    return kind?.image ?? PrizeResources._actionLinkImage(item.actionLink);
  },

  /** The art of an action link by its path: the VIP ladder's or the promotions'. */
  _actionLinkImage(link: string | undefined): AssetGenImage | undefined {
    switch (actionLinkPath(link)) {
      case 'vip':
        return imgHomeVip;
      case 'promotion':
        return imgHomePromo;
      default:
        return undefined;
    }
  },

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
