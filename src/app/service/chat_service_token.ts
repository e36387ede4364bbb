/**
 * The registry key of the live-room chat service, apart from the service's
 * own code. The service and the messaging kit load as a chunk of their own
 * after start-up; until then the key holds a stand-in that queues each call
 * and makes it once the service has been built and started, so the sign-in
 * service and the shell can call it without importing it.
 */
import { registry, token } from '@/platform/registry';
import { deferredInstance } from '@/app/bindings/deferred_impl';
import type { ChatService } from '@/app/service/chat_service';
import type { ChatSession } from '@/app/service/chat_session';

export type { ChatSession } from '@/app/service/chat_session';

export const ChatServiceToken = token<ChatSession>('ChatService');

/**
 * The chat service itself, loaded and started: for a live room, which also
 * reads its observable `status` and `isLogin()`. Once this has settled,
 * `ChatService.to()` finds the same instance.
 */
export async function chatService(): Promise<ChatService> {
  return (await deferredInstance(registry().find(ChatServiceToken))) as ChatService;
}
