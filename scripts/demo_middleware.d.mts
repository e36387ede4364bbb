/*
 * Types the demo backend's HTTP layer for TypeScript callers. The middlewares take Node's request
 * and response and call `next` for paths that are not theirs, while the demo itself arrives
 * through `load`, called as requests need it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const DEMO_API_PREFIX: string;
export const DEMO_HOST_PREFIX: string;
export const WORLD_COOKIE: string;
export const WEB_BASE_HEADER: string;
export function webBaseOf(req: Pick<IncomingMessage, 'headers'> & { socket?: { encrypted?: boolean } }): string | undefined;
export function toRequest(req: IncomingMessage, url: string): Promise<{ request: Request; body: Buffer | undefined }>;
export function sendReply(res: ServerResponse, reply: Response, bytes?: Buffer): Promise<void>;
export function worldOf(req: IncomingMessage): string;
export interface DemoServerModule {
  demoApiBase: string;
  /**
   * Resolving with undefined means no handler answered: the middleware then sends 204 for a
   * foreign host's request and 404 otherwise.
   */
  answerDemo(request: Request, world: string): Promise<Response | undefined>;
  pageOpened(world: string): void;
  /**
   * Asked only when `demo/web/` has no such page; undefined ends in a 404.
   */
  webPage?(world: string, path: string, search: string, lang: 'en' | 'zh-CN'): string | undefined;
}
export function demoMiddleware(load: () => Promise<DemoServerModule>): (req: IncomingMessage, res: ServerResponse, next: () => void) => Promise<void>;
export function demoFiles(demoDir: string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
export function demoWebPages(demoDir: string, locale?: string, load?: () => Promise<DemoServerModule>): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
export function webPageLang(locale: string | undefined): 'en' | 'zh-CN';
export function webPageHtml(source: string, lang: string): string;
