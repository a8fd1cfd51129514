/*
 * Holds the asset catalogue against the real files on disk, then checks the functions that pick
 * artwork by language or currency. The first group flattens the catalogue into entries once,
 * compares their paths with the public folder in both directions, and opens files to see that
 * their contents match their type. The choice checks read no files: they look at the returned
 * handle's path or identity. Paths are matched as plain strings, so disk paths are first brought
 * into the catalogue's form.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { AppLocale } from '@/gen/localizations/app-locale';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { Currency } from '@/utils/enums/currency';
import { catalogueEntries } from './asset-catalogue';
import {
  christmasChampionHero,
  christmasChampionTitle,
  currencyFlag,
  missionChallengeReward,
  missionChallengeTitle,
} from './asset-choice';
import { Assets } from './assets.gen';
import { imgChristmasChampionHeroMyr } from './catalogue/images-christmas-champion.gen';
import { imgMissionChallengeRewardMyr } from './catalogue/images-mission-challenge.gen';
import { firstAnimationOfArchive, isLottieDocument } from './lottie-source';

/**
 * Depends on the tests being started in the folder that contains public.
 */
const publicDir = join(process.cwd(), 'public');

/**
 * Descends into subfolders and returns file paths relative to public, with backslashes turned into
 * forward slashes, so that they can equal catalogue paths such as assets/icons/ic_tick.svg on
 * Windows too.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory()
      ? filesUnder(full)
      : [relative(publicDir, full).split('\\').join('/')];
  });
}

describe('the catalogue and the files', () => {
  const entries = catalogueEntries();

  it('names each file once, and exactly the files under public/assets', () => {
    const paths = entries.map((e) => e.path);
    // A Set drops repeats, so a file named under two accessors would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual(filesUnder(join(publicDir, 'assets')).sort());
  });

  it('holds the handle kinds the app uses: raster, vector, animation and by-path files', () => {
    const count = (kind: string) => entries.filter((e) => e.kind === kind).length;
    // Exact totals, 150 entries together, so adding or removing a catalogue file means changing
    // its count here. They also ensure that the loops over image, svg and animation entries below
    // do not pass merely because nothing was selected.
    expect({
      image: count('image'),
      svg: count('svg'),
      animation: count('animation'),
      path: count('path'),
    }).toEqual({
      image: 100,
      svg: 38,
      animation: 2,
      path: 10,
    });
  });

  it.each([
    ['image', /\.(webp|png)$/],
    ['svg', /\.svg$/],
    ['animation', /\.json$/],
  ])('gives %s handles only files of their kind', (kind, extension) => {
    for (const entry of entries.filter((e) => e.kind === kind)) expect(entry.path).toMatch(extension);
  });

  it.each([
    ['.png', [0x89, 0x50, 0x4e, 0x47]],
    ['.webp', [0x52, 0x49, 0x46, 0x46]],
    ['.mp3', [0xff]],
  ])('stores %s files in that format, not renamed others', (extension, magic) => {
    for (const entry of entries.filter((e) => e.path.endsWith(extension))) {
      const head = [...readFileSync(join(publicDir, entry.path)).subarray(0, magic.length)];
      // The second argument is the failure message; without it a mismatch inside the loop would
      // not say which file caused it.
      expect(head, entry.path).toEqual(magic);
      if (extension === '.webp') {
        // The opening bytes of a WebP file only mark a RIFF container, which other formats share.
        // The format's own name follows the four-byte size field, at bytes 8 to 11.
        expect(readFileSync(join(publicDir, entry.path)).subarray(8, 12).toString('latin1'), entry.path).toBe(
          'WEBP',
        );
      }
    }
  });

  it('keeps every vector icon a plain SVG document without scripts or outside references', () => {
    for (const entry of entries.filter((e) => e.kind === 'svg')) {
      const text = readFileSync(join(publicDir, entry.path), 'utf8');
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      expect(doc.documentElement.tagName, entry.path).toBe('svg');
      // The parser reports malformed XML as a parsererror element instead of throwing, so that
      // name has to stand in the selector beside the unwanted elements.
      expect(doc.querySelector('parsererror, script, foreignObject, image, use'), entry.path).toBeNull();
    }
  });

  it('reads every animation file as Lottie, the loader from its archive', async () => {
    // Selects by extension instead of kind, because some animation files are catalogued by path
    // alone. A .lottie file is an archive, so its animation must be extracted before the document
    // can be checked.
    for (const entry of entries.filter((e) => /\.(json|lottie)$/.test(e.path))) {
      const bytes = readFileSync(join(publicDir, entry.path));
      const doc: unknown = entry.path.endsWith('.lottie')
        ? await firstAnimationOfArchive(new Uint8Array(bytes), entry.path)
        : JSON.parse(bytes.toString('utf8'));
      expect(isLottieDocument(doc), entry.path).toBe(true);
    }
  });

  it('names the files that other components take by path', () => {
    expect(Assets.lotties.lottieFail).toBe('assets/lotties/lottie_fail.json');
    expect(Assets.lotties.lottieEmpty).toBe('assets/lotties/lottie_empty.json');
    expect(Assets.lotties.lottieNoInternet).toBe('assets/lotties/lottie_no_internet.json');
    expect(Assets.lotties.lottieLoader).toBe('assets/lotties/lottie_loader.lottie');
    expect(Assets.icons.icTick.path).toBe('assets/icons/ic_tick.svg');
    expect(Assets.images.imgEmptyPlaceholder.path).toBe('assets/images/img_empty_placeholder.webp');
    // The state view's animations are catalogue files.
    const paths = new Set(entries.map((e) => e.path));
    for (const state of Object.values(CommonStateEnum)) {
      // A state without a key here gives undefined, and the lookup then asks for
      // assets/lotties/undefined.json and fails, so a new state needs its animation named in this
      // map.
      const file = { error: 'lottie_fail', empty: 'lottie_empty', noNetwork: 'lottie_no_internet' }[state];
      expect(paths.has(`assets/lotties/${file}.json`)).toBe(true);
    }
  });
});

describe('choice by language', () => {
  // The last row pins the shared case: the ms locale is not Chinese, so it must end at the same
  // title_en file as English.
  it.each([
    [AppLocale.en, 'title_en'],
    [AppLocale.cn, 'title_cn'],
    [AppLocale.ms, 'title_en'],
  ])('%s shows the %s title art', (locale, suffix) => {
    expect(christmasChampionTitle(locale).path).toBe(
      `assets/images/christmas_champion/img_christmas_champion_${suffix}.webp`,
    );
    expect(missionChallengeTitle(locale).path).toBe(
      `assets/images/mission_challenge/img_mission_challenge_${suffix}.webp`,
    );
  });
});

describe('choice by currency', () => {
  it.each([
    [Currency.myr, 'hero_myr', 'flag_my'],
    [Currency.sgd, 'hero_sgd', 'flag_sg'],
  ])('%s shows the %s prize art and the %s flag', (currency, hero, flag) => {
    expect(christmasChampionHero(currency).path).toBe(
      `assets/images/christmas_champion/img_christmas_champion_${hero}.webp`,
    );
    expect(currencyFlag(currency).path).toBe(`assets/images/profile/img_profile_${flag}.webp`);
  });

  it('falls back to the MYR prize art when no currency is known', () => {
    // Compares identity, so the fallback must return the very handle the catalogue file exports,
    // not another one with an equal path.
    expect(christmasChampionHero(undefined)).toBe(imgChristmasChampionHeroMyr);
  });

  it.each([Currency.myr, Currency.sgd])('shows the one mission reward art for %s', (currency) => {
    expect(missionChallengeReward(currency)).toBe(imgMissionChallengeRewardMyr);
  });
});
