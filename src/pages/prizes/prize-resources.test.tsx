import { fireEvent, render, screen, within } from '@testing-library/react';
import { Item } from '@/server/entities/personal-achievement-cover';
import { PrizeResources } from './prize-resources';

const ANIMATION = 'assets/lotties/lottie_daily_reward_icon.json';

function renderIcon(iconImage: unknown, options?: Parameters<typeof PrizeResources.dailyRewardIcon>[1]) {
  render(PrizeResources.dailyRewardIcon(new Item({ iconImage }), options));
  return screen.getByTestId('daily-reward-icon');
}

const animationIn = (icon: HTMLElement) => icon.querySelector(`[data-path="${ANIMATION}"]`);

describe("the daily reward's icon", () => {
  it.each<[string, unknown]>([
    ['no picture', undefined],
    ['a null picture', null],
    ['an empty picture', ''],
  ])('%s: the daily-reward animation', (_case, iconImage) => {
    const icon = renderIcon(iconImage);
    expect(animationIn(icon)).not.toBeNull();
    expect(icon.querySelector('img')).toBeNull();
  });

  it('a picture is shown, covering a 54 × 54 box; when it fails the animation takes its place', () => {
    const icon = renderIcon('https://cdn.tarvik.test/icon.png');
    const img = within(icon).getByRole('presentation', { hidden: true });
    expect(img).toHaveAttribute('src', 'https://cdn.tarvik.test/icon.png');
    expect(img.style.objectFit).toBe('cover');
    expect(icon.style.width).toBe('54px');
    expect(icon.style.height).toBe('54px');
    expect(animationIn(icon)).toBeNull();
    fireEvent.error(img);
    expect(animationIn(icon)).not.toBeNull();
  });

  it('takes its height and fit from the caller', () => {
    const icon = renderIcon('https://cdn.tarvik.test/icon.png', { height: 50, imageFit: 'contain' });
    expect(icon.style.height).toBe('50px');
    expect(within(icon).getByRole('presentation', { hidden: true }).style.objectFit).toBe('contain');
  });
});
