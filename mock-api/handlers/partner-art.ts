import { http, type HttpHandler } from 'msw';
import { drawProviderArt } from '../fixtures/game-art';
import { GAME_ART_HOST } from '../fixtures/games';
import { artName, artResponse } from '../picture-host';

// The partners whose logos the master data names from the picture host, with their hues.
const PARTNER_HUES: Readonly<Record<string, number>> = { astravia: 205, gildfox: 35, lunaria: 280 };

export const handlers: HttpHandler[] = [
  http.get(`${GAME_ART_HOST}/partner-art/:file`, ({ params }) => {
    const name = artName(params.file);
    const hue = Object.hasOwn(PARTNER_HUES, name) ? PARTNER_HUES[name] : undefined;
    return artResponse(`partner/${name}`, () =>
      hue === undefined
        ? undefined
        : drawProviderArt({ hue, index: Object.keys(PARTNER_HUES).indexOf(name) }),
    );
  }),
];
