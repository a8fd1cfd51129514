import { http, HttpResponse, type HttpHandler } from 'msw';

// The site's country flags live on the merchant CDN; the mock answers with the app's own flags.
const FLAGS: Record<string, string> = {
  my: '/assets/images/profile/img_profile_flag_my.webp',
  sg: '/assets/images/profile/img_profile_flag_sg.webp',
};

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined';

export const handlers: HttpHandler[] = [
  http.get('*/assets/merchant/assets/country/:file', async ({ params }) => {
    const id = String(params.file).replace(/\.png$/, '');
    const local = Object.hasOwn(FLAGS, id) ? FLAGS[id] : undefined;
    if (!local || !inBrowser) return new HttpResponse(null, { status: 404 });
    const file = await fetch(local);
    if (!file.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'image/webp' } });
  }),
];
