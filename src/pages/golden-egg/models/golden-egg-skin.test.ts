/*
 * Checks how a skin key becomes a title, three pictures, a layout and, for the neon look, its
 * chrome. A table runs the same assertions over known, missing, empty and near-miss keys; two
 * further tests look at the chrome's art and colours and at the title's language. The table
 * expects English titles, and the test that switches the app to Malay comes after it.
 */
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import { GoldenEggLayoutEnum } from './golden-egg-layout-enum';
import { GoldenEggSkin } from './golden-egg-skin';

const DIR = 'assets/images/golden_egg/';

describe('GoldenEggSkin.of', () => {
  // Columns: test name, key, title, closed art, reveal art, open art, layout, and whether there is
  // chrome. The art columns are bare file names, completed below with DIR and ".webp". In the neon
  // row the reveal art equals the closed art, so opening an egg does not change the pictures on
  // that board.
  it.each<[string, string | undefined, string, string, string, string, GoldenEggLayoutEnum, boolean]>([
    [
      'the red envelopes',
      'pellan_angpao',
      'Daily Golden Egg',
      'angpao_close',
      'angpao_open',
      'angpao_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
    [
      'the neon turntables',
      'vorda_neon',
      'Lucky Vorda Disc',
      'vorda_neon_turntable_closed',
      'vorda_neon_turntable_closed',
      'vorda_neon_turntable_open',
      GoldenEggLayoutEnum.neon,
      true,
    ],
    [
      'no key: the golden eggs',
      undefined,
      'Daily Golden Egg',
      'golden_close',
      'golden_open',
      'golden_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
    [
      'an empty key: the golden eggs',
      '',
      'Daily Golden Egg',
      'golden_close',
      'golden_open',
      'golden_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
    [
      'a key without a look: the golden eggs',
      'gold',
      'Daily Golden Egg',
      'golden_close',
      'golden_open',
      'golden_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
    [
      'another letter case: the golden eggs',
      'Vorda_neon',
      'Daily Golden Egg',
      'golden_close',
      'golden_open',
      'golden_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
    [
      'a leading blank (not trimmed): the golden eggs',
      ' vorda_neon',
      'Daily Golden Egg',
      'golden_close',
      'golden_open',
      'golden_open',
      GoldenEggLayoutEnum.classic,
      false,
    ],
  ])('%s', (_name, key, title, closed, reveal, open, layout, hasChrome) => {
    const skin = GoldenEggSkin.of(key);
    expect(skin.title).toBe(title);
    expect([skin.closedArt.path, skin.revealArt.path, skin.openArt.path]).toEqual([
      `${DIR}${closed}.webp`,
      `${DIR}${reveal}.webp`,
      `${DIR}${open}.webp`,
    ]);
    // toBe compares by identity, which works because each layout is one shared instance.
    expect(skin.layout).toBe(layout);
    expect(skin.neonChrome !== undefined).toBe(hasChrome);
  });

  it('the neon chrome: its art and a purple accent and glow', () => {
    const chrome = GoldenEggSkin.of('vorda_neon').neonChrome!;
    expect(
      [chrome.background, chrome.logo, chrome.titlePlate, chrome.titleStars, chrome.titleStarSmall].map(
        (art) => art.path,
      ),
    ).toEqual([
      `${DIR}vorda_neon_bg.webp`,
      `${DIR}vorda_neon_logo.webp`,
      `${DIR}vorda_neon_title_plate.webp`,
      `${DIR}vorda_neon_title_stars.webp`,
      `${DIR}vorda_neon_title_star_small.webp`,
    ]);
    // Both colours come from NEON_ACCENT, so a change to that constant must be made here too.
    expect([chrome.accent, chrome.glow]).toEqual(['#CB2BE0', '#CB2BE0']);
  });

  it('reads its title in the language active when it is made, and keeps it', async () => {
    // Made before the switch: the title is a string read once in `of`, so the later language
    // change cannot reach it.
    const english = GoldenEggSkin.of('vorda_neon');
    await LocaleSettings.setLocale(AppLocale.ms);
    const malay = GoldenEggSkin.of('vorda_neon');
    expect(malay.title).toBe(t().goldenEgg.luckyVordaDisc);
    // Without this check the line above would also pass if the language had not changed.
    expect(malay.title).not.toBe('Lucky Vorda Disc');
    expect(english.title).toBe('Lucky Vorda Disc');
  });
});
