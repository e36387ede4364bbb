/**
 * Builds and starts the chat service, in the chunk that the service bindings
 * load after start-up (with the service and the messaging kit).
 */
import { FakeImKit, ImKitToken, ServerImKit, type ImKit } from '@/platform/im_kit';
import type { Registry } from '@/platform/registry';
import { WebChatImKit } from '@/platform/web_chat_im_kit';
import { ChatService, type ChatAuthPort } from '@/app/service/chat_service';
import { deploymentSettings } from '@/flavors/settings';

/**
 * The messaging kit of this build: one registered beforehand (a shell's
 * native kit, a test's fake); in the dev server the kit over its demo backend,
 * so that the browsers of one demo world share live rooms; in a production
 * build the web chat SDK (loaded with the first live room), unless the build
 * is made for the demo backend (`VITE_IM_KIT=demo`, the bench's build: a
 * constant, so that any other build drops the demo's kit); else the in-memory kit.
 */
function imKit(r: Registry): ImKit {
  const given = r.maybeFind(ImKitToken);
  if (given) return given;
  // The messages travel beside the demo API on the dev server's own origin (scripts/demo_middleware.mjs).
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test' && deploymentSettings.demoBackend) return new ServerImKit(location.origin);
  if (!import.meta.env.DEV && import.meta.env.VITE_IM_KIT === 'demo') return new ServerImKit(location.origin);
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'test') return new WebChatImKit();
  return new FakeImKit();
}

/**
 * Registers the chat service permanently under its class (its `onInit`
 * initialises the kit and registers the message listener) and answers it once
 * that start has finished, so that calls queued before it meet an initialised kit.
 * A service registered beforehand is kept, as `put` keeps it.
 */
export async function startChatService(r: Registry, auth: () => ChatAuthPort | undefined): Promise<ChatService> {
  const service = r.isRegistered(ChatService) ? r.find(ChatService) : r.put(ChatService, new ChatService(imKit(r), auth), { permanent: true });
  await service.whenStarted();
  return service;
}
