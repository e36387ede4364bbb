import type { ChatMessage } from '@/app/data/model/chat/chat_message';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import type { Logger } from '@/platform/logger';

/**
 * Decodes the payload of a received custom message. Payloads come from other
 * people's clients: one that does not decode is logged and dropped (undefined).
 */
export function decodeLivePayload(data: string | undefined, logger: Logger): LiveChatDataEntity | undefined {
  if (data === undefined || data === '') return undefined;
  try {
    return LiveChatDataEntity.fromString(data);
  } catch (e) {
    logger.e(`live room: dropped a message that does not decode (${data.length} chars)`, e);
    return undefined;
  }
}

/** What a live screen does with the messages of its room. */
export interface LiveRoomMessageHandlers {
  /** The room's chat group id (read at each message, as a screen learns it late). */
  groupId(): string;
  /** A custom message whose payload decoded. */
  onPayload(payload: LiveChatDataEntity, message: ChatMessage): void;
  /** A plain text message of the room. */
  onText?(message: ChatMessage): void;
}

/**
 * A message listener callback for one room: ignores other groups, decodes
 * custom payloads and hands them on. A bad payload, or a handler that throws
 * on one message, is logged and never reaches the dispatcher, so the other
 * listeners and the following messages are not held up.
 */
export function liveRoomMessageListener(handlers: LiveRoomMessageHandlers, logger: Logger): (message: ChatMessage) => void {
  return (message) => {
    if (message.groupID !== handlers.groupId()) return;
    try {
      if (message.isCustom) {
        const payload = decodeLivePayload(message.customChat?.data, logger);
        if (payload) handlers.onPayload(payload, message);
      } else {
        handlers.onText?.(message);
      }
    } catch (e) {
      logger.e('live room: a message handler failed', e);
    }
  };
}
