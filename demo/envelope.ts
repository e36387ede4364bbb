/**
 * Helpers for the demo backend's handlers: every answer is the backend's
 * envelope `code`, `msg`, `timestamp`, `data`, on the API base address of the
 * development flavour.
 */
import { HttpResponse, http, type HttpResponseResolver, type DefaultBodyType } from 'msw';
import { deploymentSettings } from '@/flavors/settings';

/** The address the demo handlers answer. */
export const demoApiBase = deploymentSettings.development.baseUrl;

/** The demo clock: the backend's time stamp in milliseconds. */
export function demoNow(): number {
  return Date.now();
}

/** A success envelope. */
export function ok(data: unknown = null, msg = 'success'): Response {
  return HttpResponse.json({ code: 200, msg, timestamp: demoNow(), data });
}

/** A business failure envelope (HTTP 200, `code` other than 200). */
export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg, timestamp: demoNow(), data: null });
}

/** Reads a request's JSON body, {} when there is none. */
export async function body<T extends Record<string, unknown> = Record<string, unknown>>(request: Request): Promise<T> {
  const text = await request.text();
  if (!text) return {} as T;
  try {
    const parsed: unknown = JSON.parse(text);
    return (parsed && typeof parsed === 'object' ? parsed : {}) as T;
  } catch {
    return {} as T;
  }
}

/** A POST handler for a backend path such as "/user/info". */
export function post(path: string, resolver: HttpResponseResolver<never, DefaultBodyType>) {
  return http.post(`${demoApiBase}${path}`, resolver);
}

/** A GET handler for a backend path. */
export function get(path: string, resolver: HttpResponseResolver<never, DefaultBodyType>) {
  return http.get(`${demoApiBase}${path}`, resolver);
}
