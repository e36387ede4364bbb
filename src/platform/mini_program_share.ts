/**
 * Sharing a mini-program card of the messaging app into a chat. A phone's
 * browser cannot drive the messaging app, so the browser form hands the
 * card's web page address (the one the messaging app shows to clients
 * without mini programs) to the system share sheet; the demo and the tests
 * use the fake, which keeps the cards it was given.
 */
import { deploymentSettings } from '@/flavors/settings';

/** One mini-program card. */
export interface MiniProgramCard {
  title: string;
  /** The thumbnail's bytes. */
  thumbnail: Uint8Array;
  /** The mini program's account id. */
  userName: string;
  path: string;
  /** "preview" in the development flavour, "release" otherwise. */
  version: 'preview' | 'release';
  /** Where a client without mini programs goes. */
  webPageUrl: string;
}

export interface MiniProgramSharer {
  /** Shares to a single chat; true when the share went out. */
  shareToChat(card: MiniProgramCard): Promise<boolean>;
}

/** The system share sheet with the card's web page. */
export class BrowserMiniProgramSharer implements MiniProgramSharer {
  async shareToChat(card: MiniProgramCard): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ title: card.title, url: card.webPageUrl });
      return true;
    } catch {
      return false;
    }
  }
}

/** Keeps the cards; `succeeds` is what it answers. */
export class FakeMiniProgramSharer implements MiniProgramSharer {
  readonly cards: MiniProgramCard[] = [];
  succeeds = true;

  async shareToChat(card: MiniProgramCard): Promise<boolean> {
    if (!this.succeeds) return false;
    this.cards.push(card);
    return true;
  }
}

let current: MiniProgramSharer | undefined;

/** The sharer of this run: the fake on the demo backend, the share sheet otherwise. */
export function miniProgramSharer(): MiniProgramSharer {
  current ??= import.meta.env.DEV && deploymentSettings.demoBackend ? new FakeMiniProgramSharer() : new BrowserMiniProgramSharer();
  return current;
}

/** Replaces the sharer (tests); undefined goes back to the default. */
export function setMiniProgramSharer(next: MiniProgramSharer | undefined): void {
  current = next;
}
