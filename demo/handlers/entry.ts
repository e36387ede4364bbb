/**
 * The way into the app: the splash advertisement can be switched off for a
 * browser profile (the journeys set "demo.splashAd" to "none" in its storage),
 * so that both starts can be walked. Otherwise the homepage handlers answer.
 */
import { body, ok, post } from '../envelope';

function splashAdSwitchedOff(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem('demo.splashAd') === 'none';
  } catch {
    return false;
  }
}

export const handlers = [
  post('/common/ad/list', async ({ request }) => {
    const { location } = await body<{ location?: string }>(request.clone());
    if (location === '666' && splashAdSwitchedOff()) return ok([]);
    return undefined;
  }),
];
