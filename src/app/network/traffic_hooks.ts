import type { HttpConfig, HttpResponse } from './http_client';

export type PrintLine = (line: string) => void;

/** One thing the interceptors hand to the log. */
export type TrafficEntry =
  | { kind: 'request'; config: HttpConfig }
  | { kind: 'response'; response: HttpResponse }
  | { kind: 'error'; error: unknown };

/** The traffic log's interceptor hooks: each hands its entry to `write` and lets the request go on. */
export abstract class TrafficHooks {
  abstract write(entry: TrafficEntry): void;

  readonly onRequest = (config: HttpConfig): HttpConfig => {
    this.write({ kind: 'request', config });
    return config;
  };

  readonly onResponse = (response: HttpResponse): HttpResponse => {
    this.write({ kind: 'response', response });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.write({ kind: 'error', error });
    return Promise.reject(error);
  };
}
