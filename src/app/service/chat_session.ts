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
