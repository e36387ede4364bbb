/**
 * Adds the app's request headers, the login token among them, to every request
 * for the API's own origin. Requests for other hosts (file bytes from a CDN)
 * go out without them, so the token never leaves the API's origin.
 */
import { HttpHeaders, requestUrl, type HttpConfig } from './http_request';
import { networkConfig, type TokenSource } from './network_config';
import { appHeaders, HEADER_TOKEN } from './app_headers';

export { HEADER_CHANNEL, HEADER_CODE, HEADER_CONTENT_TYPE, HEADER_PLATFORM, HEADER_TOKEN } from './app_headers';
/** The header under which a call carries a token of its own. */
export const PER_CALL_TOKEN = 'token';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export class RequestHeaderInterceptor {
  constructor(
    private readonly users: TokenSource,
    private readonly apiBaseUrl: string = networkConfig().baseUrl,
  ) {}

  /** The app's headers in their order, with the stored token when there is one. */
  async getCustomHeaders(): Promise<Map<string, string>> {
    const token = await this.users.getToken();
    return appHeaders(token, await networkConfig().buildNumber());
  }

  /** Whether a request goes to the API's own origin. */
  isApiRequest(config: { url?: string; baseURL?: string }): boolean {
    const api = originOf(this.apiBaseUrl);
    return api !== undefined && originOf(requestUrl(config)) === api;
  }

  readonly onRequest = async (config: HttpConfig): Promise<HttpConfig> => {
    const headers = config.headers;
    if (!this.isApiRequest(config)) {
      headers.delete(PER_CALL_TOKEN);
      headers.delete(HEADER_TOKEN);
      return config;
    }
    const custom = await this.getCustomHeaders();
    const perCall = headers.get(PER_CALL_TOKEN);
    if (perCall !== undefined) custom.set(HEADER_TOKEN, perCall);
    // The app's headers go first, in their order; what the call set itself follows.
    const merged = new HttpHeaders(custom);
    for (const [name, value] of headers) if (!custom.has(name.toLowerCase())) merged.set(name, value);
    config.headers = merged;
    return config;
  };
}
