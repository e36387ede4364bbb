/**
 * The one HTTP client of the run (`http_client.ts`, over ky). Its chain is
 * built once, with the client: the header step, then the traffic log. Bodies go out as lossless JSON and answers come back as text, so that
 * numbers keep their lexeme until the envelope is decoded.
 */
import { urgentDelay } from '@/platform/timers';
import { ACCEPT, currentUser, RECEIVE_TIMEOUT_MS, serialiseBody } from './client_defaults';
import { RequestHeaderInterceptor } from './request_header_interceptor';
import { takeHeadStart } from './head_start';
import { networkConfig } from './network_config';
import { fetchTransport, HttpClient, replyResponse, sentText, type Transport } from './http_client';
import { VexaTrafficLog, type TrafficEntry } from './vexa_traffic_log';

export { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './client_defaults';

/** The given transport, except that a request already sent ahead at start takes the reply under way. */
function withHeadStart(transport: Transport): Transport {
  return async (request) => {
    // Only a POST is ever sent ahead; its body is read from a copy, the request itself may still go out.
    const body = request.method === 'POST' ? (sentText(request) ?? (await request.clone().text())) : undefined;
    const early = takeHeadStart(request.method, request.url, body, (name) => request.headers.get(name) ?? undefined);
    const reply = early ? await early : undefined;
    if (!reply) return transport(request);
    // A reply that is already here still arrives in a task of its own, as one from the network would,
    // so that sending the page's requests and drawing this answer are not one long task; the start page
    // waits for it, so the task goes ahead of the steps of the page being built.
    await urgentDelay(0);
    return replyResponse(reply.text, reply);
  };
}

export class VexaProvider {
  private static client: HttpClient | undefined;
  private static trafficLog: VexaTrafficLog | undefined;

  /** The API base address of the flavour. */
  static get baseUrl(): string {
    return networkConfig().baseUrl;
  }

  /** The client with its chain, created on first use. */
  static get httpVexa(): HttpClient {
    if (!this.client) {
      const client = new HttpClient({
        timeout: RECEIVE_TIMEOUT_MS,
        // Keep the text: the envelope is parsed with lossless-json, never JSON.parse.
        responseType: 'text',
        headers: { Accept: ACCEPT },
        serialise: serialiseBody,
        transport: withHeadStart(fetchTransport),
      });
      const header = new RequestHeaderInterceptor(currentUser);
      // Request steps run in the order they are registered: the log sees the headers as sent.
      client.interceptors.request.use(header.onRequest);
      client.interceptors.request.use(this.logger.onRequest);
      client.interceptors.response.use(this.logger.onResponse, this.logger.onError);
      this.client = client;
    }
    return this.client;
  }

  /** The traffic log; it loads its printer (the line form in production, else the detailed one) on its first entry. */
  private static get logger(): VexaTrafficLog {
    if (!this.trafficLog) {
      const config = networkConfig();
      const log = config.logger;
      this.trafficLog = new VexaTrafficLog(
        config.production ? (line) => log.i(line) : (line) => log.d(line),
        { linesOnly: config.production },
      );
    }
    return this.trafficLog;
  }

  /** Hands the traffic log an entry of a request answered without the client (a reply sent ahead at start). */
  static logTraffic(entry: TrafficEntry): void {
    this.logger.write(entry);
  }

  /** The client that sends the token (the one client of the run). */
  static get vexaWithHeaderToken(): HttpClient {
    return this.httpVexa;
  }

  /** Forgets the client and the log (tests, after the flavour's settings changed). */
  static reset(): void {
    this.client = undefined;
    this.trafficLog = undefined;
  }
}
