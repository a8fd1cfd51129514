/*
 * Serves the VIP ladder and draws its badges. The badge handler uses the same ladder table for its
 * names and hues, and leaves caching and the 404 to the shared picture host.
 */
import { http, type HttpHandler } from 'msw';
import { ok } from '../envelope';
import { drawProviderArt } from '../fixtures/game-art';
import { GAME_ART_HOST } from '../fixtures/games';
import { VIP_LADDER, vipRankDataFixture } from '../fixtures/vip';
import { api } from '../paths';
import { personaOf } from '../personas';
import { hasInvalidToken, missingFields, unauthenticated } from '../request-checks';
import { artName, artResponse } from '../picture-host';

export const handlers: HttpHandler[] = [
  // Open to guests; a member's reply names their own rank.
  http.get(api('/vip-rank-data'), ({ request }): Response => {
    // A request without a token passes as a guest; an invalid token is turned away instead of
    // being treated as one.
    if (hasInvalidToken(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    return missingFields(query, ['cur']) ?? ok(vipRankDataFixture(personaOf(request)));
  }),

  // The ladder's badges, from the picture host.
  http.get(`${GAME_ART_HOST}/vip-ladder/:file`, ({ params }) => {
    const key = artName(params.file);
    const index = VIP_LADDER.findIndex((rank) => rank.key === key);
    // For an unknown key the index is -1, which reads undefined, so nothing is drawn and the
    // answer is a 404.
    const rank = VIP_LADDER[index];
    return artResponse(`vip-ladder/${key}`, () =>
      rank ? drawProviderArt({ hue: rank.hue, index }) : undefined,
    );
  }),
];
