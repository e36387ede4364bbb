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

/** The chat service's calls that answer a promise: what a stand-in can carry out later. */
export interface ChatSession {
  /** Signs in to the kit; a sign-in asked for while one runs is remembered, and the latest one wins. */
  login(userId: string, userSig: string): Promise<void>;
  /** Signs out of the kit. */
  logout(): Promise<void>;
  joinLiveGroup(groupId: string): Promise<boolean>;
  /** Sends `data` as a custom message to the group; true when created and sent. */
  sendGroupMessage(groupId: string, data: string): Promise<boolean>;
}

export const ChatServiceToken = token<ChatSession>('ChatService');

/**
 * The chat service itself, loaded and started: for a live room, which also
 * reads its observable `status` and `isLogin()`. Once this has settled,
 * `ChatService.to()` finds the same instance.
 */
export async function chatService(): Promise<ChatService> {
  return (await deferredInstance(registry().find(ChatServiceToken))) as ChatService;
}
