/*
 * Fetches and decodes the files named by the app's asset catalogue in a real browser, checks that
 * two display typefaces load on demand, and draws a sample sheet of pictures. The tests share one
 * session and one handle to the test entry's module, both made in beforeAll. The handle goes into
 * page.evaluate as an argument, so in-page code calls the module instances the app uses. Plain
 * results come back, and the expectations run in the test process.
 */
import { readFileSync } from 'node:fs';
import type { LottiePlayer } from 'lottie-web';
import type { JSHandle } from 'playwright-core';
import { TEST_ENTRY } from './app-driver';
import { openApp, screenshot, type Session } from './browser';
import type * as TestEntry from './test-entry';

/**
 * The outcome for one catalogue entry, made of plain values so that it can be copied out of the
 * page. On success detail tells what was decoded, such as "640x480"; on failure it holds the
 * error's text.
 */
interface Checked {
  path: string;
  kind: string;
  ok: boolean;
  detail: string;
}

// Every catalogue file, fetched from the dev server and decoded the way its viewer would.
describe('asset catalogue in the browser', () => {
  let session: Session;
  let app: JSHandle<typeof TestEntry>;

  beforeAll(async () => {
    session = await openApp('/');
    // The player is injected as a script because the check reads it from window.lottie. The path
    // is relative, so the tests must run from the folder that holds node_modules.
    await session.page.addScriptTag({
      content: readFileSync('node_modules/lottie-web/build/player/lottie_light.min.js', 'utf8'),
    });
    // The app's own modules, served and compiled by the dev server.
    app = await session.page.evaluateHandle<typeof TestEntry>(`import(${JSON.stringify(TEST_ENTRY)})`);
  });

  afterAll(async () => {
    await session.close();
  });

  it('loads and decodes every file the catalogue names', async () => {
    // This function is serialised and run in the page, so it can't use the imports or variables of
    // the test process; what it needs comes through m.
    const results = await session.page.evaluate(async (m): Promise<Checked[]> => {
      const { catalogueEntries, loadLottie, assetUrl } = m;
      const lottie = (window as unknown as { lottie: LottiePlayer }).lottie;

      // Resolves to a short description or throws, which leaves the loop below one place to catch
      // failures. The branch is picked by the path's extension, not by the entry's kind.
      const check = async (path: string): Promise<string> => {
        const url = assetUrl(path as `assets/${string}`);
        if (/\.(webp|png)$/.test(path)) {
          const response = await fetch(url);
          // fetch resolves for a 404 as well, so the status has to be tested.
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          const bitmap = await createImageBitmap(await response.blob());
          if (!bitmap.width || !bitmap.height) throw new Error('empty picture');
          return `${bitmap.width}x${bitmap.height}`;
        }
        if (path.endsWith('.svg')) {
          const image = new Image();
          image.src = url;
          await image.decode();
          if (!image.naturalWidth) throw new Error('empty icon');
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }
        if (/\.(json|lottie)$/.test(path)) {
          const data = await loadLottie(path);
          const box = document.createElement('div');
          box.style.cssText = 'width:200px;height:200px;position:fixed;left:0;top:0';
          document.body.append(box);
          // lottie-web changes the animation data it is given, so it gets a clone and the object
          // from loadLottie stays intact.
          const animation = lottie.loadAnimation({
            container: box,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: structuredClone(data),
          });
          // With true the value counts as a frame, not as milliseconds. For ip 0 and op 91 the
          // player stops at frame 45.
          animation.goToAndStop(Math.floor((data.op - data.ip) / 2), true);
          // Counted before destroy, which empties the box; the throw comes after the clean-up so
          // that no box is left behind.
          const drawn = box.querySelectorAll('path').length;
          animation.destroy();
          box.remove();
          if (!drawn) throw new Error('the player drew nothing');
          return `${data.op - data.ip} frames, ${drawn} paths`;
        }
        if (path.endsWith('.mp3')) {
          const response = await fetch(url);
          // An offline context decodes without an audio device. Its length of 22050 frames doesn't
          // cut the decoded file, so duration is that of the whole sound.
          const audio = await new OfflineAudioContext(1, 22050, 22050).decodeAudioData(
            await response.arrayBuffer(),
          );
          if (audio.duration < 1) throw new Error('too short');
          return `${audio.duration.toFixed(1)} s`;
        }
        throw new Error('unknown kind of file');
      };

      const out: Checked[] = [];
      for (const entry of catalogueEntries()) {
        // A failure is recorded and the loop goes on, so one run reports all the bad files.
        try {
          out.push({ path: entry.path, kind: entry.kind, ok: true, detail: await check(entry.path) });
        } catch (error) {
          out.push({ path: entry.path, kind: entry.kind, ok: false, detail: String(error) });
        }
      }
      return out;
    }, app);

    // Adding or removing a catalogue entry means changing this number; it also keeps an empty
    // catalogue from passing.
    expect(results).toHaveLength(150);
    expect(results.filter((r) => !r.ok)).toEqual([]);
  });

  it('serves the display typefaces on demand', async () => {
    const faces = await session.page.evaluate(async (m) => {
      const { loadDisplayFont } = m;
      const declared = (family: string) =>
        [...document.fonts].some((f) => f.family.replace(/['"]/g, '') === family);
      // Neither typeface is part of the start-up bundle.
      const before = declared('Orbitron') || declared('Cinzel');
      await Promise.all([loadDisplayFont('Orbitron'), loadDisplayFont('Cinzel')]);
      // Resolves to the matching faces, or to an empty list when the family isn't declared, which
      // then fails the expectation below.
      const orbitron = await document.fonts.load('900 20px Orbitron', 'A');
      const cinzel = await document.fonts.load('700 20px Cinzel', 'A');
      const loaded = (faces: FontFace[]) =>
        faces.filter((f) => f.status === 'loaded').map((f) => f.family.replace(/['"]/g, ''));
      return { before, orbitron: loaded(orbitron), cinzel: loaded(cinzel) };
    }, app);
    expect(faces.before).toBe(false);
    expect(faces.orbitron).toContain('Orbitron');
    expect(faces.cinzel).toContain('Cinzel');
  });

  it('shows a sample of the drawn art', async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const shown = [
        'images/img_splash_logo.png',
        'images/christmas_champion/img_christmas_champion_title_en.webp',
        'images/mission_challenge/img_mission_challenge_title_cn.webp',
        'images/golden_egg/vorda_neon_turntable_open.webp',
        'images/christmas_champion/img_christmas_champion_hero_myr.webp',
        'images/home/img_home_spinwheel.webp',
        'images/home/img_home_vip.webp',
        'images/golden_egg/angpao_open.webp',
        'icons/ic_refer_step_1.webp',
        'images/profile/img_profile_flag_sg.webp',
      ];
      const sheet = document.createElement('div');
      sheet.setAttribute('data-testid', 'art-sample');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#010012;display:flex;flex-wrap:wrap;gap:10px;padding:12px;align-content:flex-start';
      for (const file of shown) {
        const img = new Image();
        img.src = `/assets/${file}`;
        img.style.cssText =
          'max-width:186px;max-height:150px;background:#12172A;border-radius:12px;padding:6px';
        sheet.append(img);
      }
      document.body.append(sheet);
      // decode rejects for a missing or broken picture, so the test fails before the screenshot.
      await Promise.all([...sheet.querySelectorAll('img')].map((img) => img.decode()));
    });
    await page.getByTestId('art-sample').waitFor();
    await screenshot(page, 'assets-sample');
  });
});
