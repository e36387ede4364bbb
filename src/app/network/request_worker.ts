/** The request worker of `worker_transport`: sends what the page asks and hands back the whole reply. */
import type { WorkerAsk, WorkerReply } from '@/app/network/worker_transport';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
};
/**
 * Holds the controller of each request from its ask until the `finally` below, keyed by the id
 * that the page chose.
 */
const sending = new Map<number, AbortController>();

scope.onmessage = async ({ data }) => {
  // An abort for an id already answered finds no entry and does nothing.
  if ('abort' in data) return sending.get(data.id)?.abort();
  const controller = new AbortController();
  sending.set(data.id, controller);
  const { url, ...init } = data.parts;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.arrayBuffer();
    // The buffer is listed for transfer, so it moves to the page without a copy and is detached
    // here.
    scope.postMessage({ id: data.id, status: response.status, statusText: response.statusText, headers: [...response.headers], body }, [body]);
  } catch (e) {
    // An aborted fetch rejects too, so it is answered here.
    scope.postMessage({ id: data.id, failed: String(e) });
  } finally {
    sending.delete(data.id);
  }
};
