/*
 * Draws the picture of a prize row in a fixed box. prizeIconKind picks one of five kinds from the
 * item's texts, and PrizeIcon draws that kind and repeats its name in data-icon. One item can
 * match several kinds, so the order of the tests decides. A golden egg has its skin's art to fall
 * back on when the server's image fails.
 */
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { imgHomeAttendance } from '@/gen/assets/catalogue/images-home.gen';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { GoldenEggSkin } from '../../golden-egg/models/golden-egg-skin';
import { PlinkoTileAnimation } from '../../lucky-plinko/widgets/plinko-tile-animation';
import { iconAddress, PrizeResources } from '../prize-resources';

const WIDTH = 54;
const HEIGHT = 50;
// The tile is drawn at 46 × 43 and scaled to fit the icon box.
const PLINKO_SCALE = Math.min(WIDTH / 46, HEIGHT / 43);

/** A golden-egg prize: the daily golden egg, or a one-click campaign of the ofa kind. */
export function isGoldenEggItem(item: Item): boolean {
  return (
    item.campaignTheme === 'daily_golden_egg' ||
    (item.type === 'ofa_campaign' && item.campaignType === 'one_click')
  );
}

function GoldenEggIcon({ item }: { readonly item: Item }) {
  const art = GoldenEggSkin.of(item.campaignSkin).closedArt.image({
    width: WIDTH,
    height: HEIGHT,
    fit: 'contain',
    alignment: 'left bottom',
  });
  const address = iconAddress(item);
  // Without an address there is nothing to load, so the skin's art is the whole icon; otherwise it
  // is only the error view.
  if (address === '') return art;
  return (
    <ImageLoadingView
      imageUrl={address}
      width={WIDTH}
      height={HEIGHT}
      borderRadius={0}
      fit="contain"
      errorView={art}
    />
  );
}

/** Which icon a row shows: the first rule that applies, by the item's texts as they came. */
export function prizeIconKind(item: Item): 'plinko' | 'dailyReward' | 'goldenEgg' | 'asset' | 'network' {
  if (item.campaignType === 'key_campaign') return 'plinko';
  if (item.type === 'sub_tab') return 'dailyReward';
  // Tested before the asset rule, so a golden egg stays one even when PrizeResources also has an
  // image for it.
  if (isGoldenEggItem(item)) return 'goldenEgg';
  if (PrizeResources.getImage(item)) return 'asset';
  return 'network';
}

/** A prize row's icon, 54 × 50. */
export function PrizeIcon({ item }: { readonly item: Item }) {
  const kind = prizeIconKind(item);
  let icon;
  switch (kind) {
    case 'plinko':
      // The scale is the smaller of 54/46 ≈ 1.174 and 50/43 ≈ 1.163, so the height decides: the
      // tile becomes about 53.5 × 50, inside the box and in proportion.
      icon = (
        <span className="prize-icon__plinko" style={{ transform: `scale(${PLINKO_SCALE})` }}>
          <PlinkoTileAnimation width={46} height={43} rewardColor="#EFBF04" />
        </span>
      );
      break;
    case 'dailyReward':
      icon = PrizeResources.dailyRewardIcon(item, { height: HEIGHT, imageFit: 'contain' });
      break;
    case 'goldenEgg':
      icon = <GoldenEggIcon item={item} />;
      break;
    case 'asset':
      icon = PrizeResources.getImage(item)?.image({ width: WIDTH, height: HEIGHT, fit: 'contain' });
      break;
    default:
      icon = (
        <ImageLoadingView
          imageUrl={iconAddress(item)}
          width={WIDTH}
          height={HEIGHT}
          borderRadius={0}
          fit="contain"
          placeholderAsset={item.campaignType === 'attendance_map' ? imgHomeAttendance : undefined}
        />
      );
  }
  return (
    <span className="prize-icon" data-icon={kind} aria-hidden="true">
      {icon}
    </span>
  );
}
