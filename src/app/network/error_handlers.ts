/**
 * Turns failures of the HTTP client into the app's exception family.
 * The browser cannot tell connect, send and receive time-outs apart, nor see a
 * bad certificate, so every time-out is reported as the receive time-out.
 */
import { parse } from 'lossless-json';
import {
  ApiException,
  AppException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
} from './exceptions';
import { HttpError } from './http_client';
import { networkConfig } from './network_config';

/** Whether an error was reported by the HTTP client (a transport failure or an error status). */
export function isClientFailure(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The kind name of a client failure, as the traffic log prints it. */
export function failureKind(error: HttpError): string {
  if (error.code === 'canceled') return 'cancel';
  if (error.code === 'timeout') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === 'network') return 'connectionError';
  return 'unknown';
}

/** Maps a failure reported by the HTTP client to the exception to throw. */
export function handleVexaError(error: HttpError): Error {
  switch (failureKind(error)) {
    case 'cancel':
      return new AppException('Request to API server was cancelled');
    case 'receiveTimeout':
      return new TimeoutException('Receive timeout in connection with API server');
    case 'badResponse':
      return parseVexaErrorResponse(error);
    case 'connectionError':
      return new NetworkException('There is no internet connection');
    default:
      return new NetworkException('There is no internet connection unknown');
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

function bodyObject(data: unknown): Record<string, unknown> {
  let value = data;
  if (typeof value === 'string') value = parse(value);
  else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    value = parse(new TextDecoder().decode(value as ArrayBuffer));
  }
  if (!isPlainObject(value)) throw new TypeError('error body is not a JSON object');
  return value;
}

function asInteger(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'object' && v !== null && 'value' in v ? Number((v as { value: string }).value) : NaN;
  if (!Number.isInteger(n)) throw new TypeError('statusCode is not an integer');
  return n;
}

/** Maps an error status to `ApiException`, `NotFoundException` or `ServiceUnavailableException`. */
export function parseVexaErrorResponse(error: HttpError): Error {
  let status = error.response?.status ?? -1;
  let message: string;
  try {
    const body = bodyObject(error.response?.data);
    if (status === -1 || status === 200) status = asInteger(body.statusCode);
    const m = body.message;
    if (m !== undefined && m !== null && typeof m !== 'string') throw new TypeError('message is not text');
    message = typeof m === 'string' ? m : '';
  } catch (e) {
    const logger = networkConfig().logger;
    logger.i(String(e));
    if (e instanceof Error && e.stack) logger.i(e.stack);
    message = 'Something went wrong. Please try again later.';
  }
  if (status === 503) return new ServiceUnavailableException('Service Temporarily Unavailable');
  if (status === 404) return new NotFoundException(message);
  return new ApiException(message);
}
