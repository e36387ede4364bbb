/**
 * The app's own request headers, in the order they are sent. Kept apart from
 * the HTTP client so that the first requests of a start (see head_start.ts)
 * carry exactly the same headers before the client's code has loaded.
 */
export const HEADER_CONTENT_TYPE = 'content-type';
export const HEADER_PLATFORM = 'orvel-platform';
export const HEADER_CODE = 'orvel-code';
export const HEADER_CHANNEL = 'orvel-channel';
export const HEADER_TOKEN = 'orvel-token';

/** Every header the app sets itself. */
export const APP_HEADER_NAMES = [HEADER_CONTENT_TYPE, HEADER_PLATFORM, HEADER_CODE, HEADER_CHANNEL, HEADER_TOKEN] as const;

/** The headers for a request to the API: the token only when there is one. */
export function appHeaders(token: string, buildNumber: string): Map<string, string> {
  const headers = new Map<string, string>([
    [HEADER_CONTENT_TYPE, 'application/json'],
    [HEADER_PLATFORM, '81'],
    [HEADER_CODE, buildNumber],
    [HEADER_CHANNEL, 'tencent'],
  ]);
  if (token !== '') headers.set(HEADER_TOKEN, token);
  return headers;
}
