/**
 * The app's own pictures on its file host, which the demo machine cannot
 * reach: the demo backend answers them with drawings of its own.
 */
import { http, HttpResponse } from 'msw';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import serviceContactDecor from '../data/pictures/service_contact_decor.svg?raw';

const STATIC_PICTURES: Record<string, string> = {
  'service_contact_decor.png': serviceContactDecor,
};

function answer({ params }: { params: Record<string, string | readonly string[] | undefined> }) {
  const drawing = STATIC_PICTURES[String(params.file)];
  if (drawing === undefined) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(drawing, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
}

export const handlers = [
  http.get(`${imageHostSettings.cdnOrigin}/static/app/:file`, answer),
  http.get(`https://${imageHostSettings.appFileHost}/static/app/:file`, answer),
];
