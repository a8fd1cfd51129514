import { http, HttpResponse, type HttpHandler } from 'msw';
import { appConfigFixture, remoteParametersFixture } from '../fixtures/config';

/** The remote-configuration service and the fallback configuration document, on any host. */
export const handlers: HttpHandler[] = [
  http.get('*/remote_config.json', () => HttpResponse.json({ parameters: remoteParametersFixture() })),
  http.get('*/app_config.json', () => HttpResponse.json(appConfigFixture())),
];
