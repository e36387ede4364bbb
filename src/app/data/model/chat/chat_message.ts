/** The empty base of the elements of a received group message. */
export type BaseChatEntity = object;

/** The text of a text message. */
export interface TextChatEntity extends BaseChatEntity {
  text?: string;
}

/** The data of a custom message; for live rooms the JSON text of a live-room payload. */
export interface CustomChatEntity extends BaseChatEntity {
  data?: string;
}

/** A received group message as the messaging service hands it to its listeners. */
export interface ChatMessage {
  /** Send time in seconds since the epoch. */
  timestamp: number;
  nickName: string;
  groupID: string;
  textChat?: TextChatEntity;
  customChat?: CustomChatEntity;
  isCustom: boolean;
}
