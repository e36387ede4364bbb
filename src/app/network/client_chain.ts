/**
 * The API client's code, loaded by `api_client.ts` once the start's first replies are in (or at the first
 * request they do not answer): ky, the client, its chain and the mapping of its failures.
 */
export { VexaProvider } from './vexa_provider';
export { HttpError } from './http_client';
export { handleVexaError, isClientFailure } from './error_handlers';
