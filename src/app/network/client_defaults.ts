/**
 * What every request of the API client starts from: its time-outs, the headers sent with every request, the
 * signed-in user it asks for the token and how its body is written. Both the client (`vexa_provider.ts`) and the
 * hand-over of the start's replies before the client has loaded (`api_client.ts`) build a request from these,
 * so that the two cannot tell one request differently.
 */
import { stringifyJson } from '@/app/data/model/base/json';
import { tokenSource, type TokenSource } from './network_config';

/** The browser cannot tell connect from receive time-outs; one limit serves both. */
export const RECEIVE_TIMEOUT_MS = 30_000;
export const CONNECT_TIMEOUT_MS = 10_000;

/** Sent with every request, to the API and other hosts alike. */
export const ACCEPT = 'application/json, text/plain, */*';

/** The token of the source in use at each request: the source may be handed over after the client is made. */
export const currentUser: TokenSource = {
  getToken: () => tokenSource().getToken(),
};

/** A request's body: text and binary bodies as they are, anything else as lossless JSON. */
export function serialiseBody(data: unknown): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
  if (ArrayBuffer.isView(data)) return data as BodyInit;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return stringifyJson(data);
}
