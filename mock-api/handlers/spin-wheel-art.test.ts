/**
 * Fetches the default side-button pictures through the mock and checks which names are served and
 * which answer 404.
 */
const BASE = 'https://cdn.tarvik.test/public/assets/merchant/assets/events/spinwheel/th/';

describe("the spin wheel's default side-button art", () => {
  it.each(['spinwheel-coin.png', 'spinwheel.png', 'leaderboard-blink.png', 'leaderboard.png'])(
    'draws %s',
    async (file) => {
      const response = await fetch(`${BASE}${file}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    },
  );

  // toString is a property plain objects inherit, so it must not count as a picture name.
  it.each(['other.png', 'toString.png', '..%2Fspinwheel.png'])('has no %s', async (file) => {
    expect((await fetch(`${BASE}${file}`)).status).toBe(404);
  });
});
