/** Calls to the demo's handlers in one named world, as tests make them: the whole answer, or its data. */
import { answerDemo, demoApiBase } from './server';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/** The callers of the world `name`: `call` answers the envelope, `data` its data, for a token ("" for a visitor). */
export function worldCalls(name: string) {
  const call = async (token: string, path: string, body: Record<string, unknown> = {}): Promise<Envelope> => {
    const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await (await answerDemo(request, name))!.json()) as Envelope;
  };
  const data = async <T = Record<string, unknown>,>(token: string, path: string, body: Record<string, unknown> = {}) => (await call(token, path, body)).data as T;
  return { call, data };
}
