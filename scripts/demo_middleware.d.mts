import type { IncomingMessage, ServerResponse } from 'node:http';

export const DEMO_API_PREFIX: string;
export const DEMO_HOST_PREFIX: string;
export const WORLD_COOKIE: string;
export function toRequest(req: IncomingMessage, url: string): Promise<{ request: Request; body: Buffer | undefined }>;
export function sendReply(res: ServerResponse, reply: Response, bytes?: Buffer): Promise<void>;
export function worldOf(req: IncomingMessage): string;
export interface DemoServerModule {
  demoApiBase: string;
  answerDemo(request: Request, world: string): Promise<Response | undefined>;
  pageOpened(world: string): void;
}
export function demoMiddleware(load: () => Promise<DemoServerModule>): (req: IncomingMessage, res: ServerResponse, next: () => void) => Promise<void>;
export function demoFiles(demoDir: string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
export function demoWebPages(demoDir: string): (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
