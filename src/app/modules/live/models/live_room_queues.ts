/**
 * The three queues between a live room's messages and its overlays: entry
 * ticker lines, sold announcements and like bursts. Each notifies its
 * listeners synchronously after every change; the overlays drain them.
 */
import type { LiveShowMessageUiData, LiveShowProductSoldUiData } from './live_room_ui_data';

type Listener = () => void;

class Notifier {
  private readonly listeners: Listener[] = [];

  addListener(l: Listener): void {
    this.listeners.push(l);
  }

  removeListener(l: Listener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Entry-ticker lines; the head is the line on screen (or next), removed when its display ends. */
export class LiveRoomMessageController extends Notifier {
  private readonly lines: LiveShowMessageUiData[] = [];
  #processing = false;

  add(line: LiveShowMessageUiData): void {
    this.lines.push(line);
    this.notify();
  }

  addAll(lines: readonly LiveShowMessageUiData[]): void {
    this.lines.push(...lines);
    this.notify();
  }

  get firstMessage(): LiveShowMessageUiData | undefined {
    return this.lines[0];
  }

  get hasMessages(): boolean {
    return this.lines.length > 0;
  }

  get size(): number {
    return this.lines.length;
  }

  get isProcessing(): boolean {
    return this.#processing;
  }

  set isProcessing(v: boolean) {
    this.#processing = v;
    this.notify();
  }

  remove(line: LiveShowMessageUiData): void {
    const i = this.lines.indexOf(line);
    if (i >= 0) this.lines.splice(i, 1);
    this.notify();
  }
}

/** Sold announcements; the head is the one on screen (or next). */
export class LiveRoomProductSoldController extends Notifier {
  private readonly entries: LiveShowProductSoldUiData[] = [];

  add(entry: LiveShowProductSoldUiData): void {
    this.entries.push(entry);
    this.notify();
  }

  remove(entry: LiveShowProductSoldUiData): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    this.notify();
  }

  get messages(): readonly LiveShowProductSoldUiData[] {
    return Object.freeze([...this.entries]);
  }
}

/** The like emoji's pictures, picked at random. */
export const DEFAULT_LIKE_IMAGES: readonly string[] = [
  'beaming_smile', 'beating_heart', 'beer-mug', 'candy', 'clapping-hands', 'dizzy', 'flexed-biceps', 'four_leaf', 'heart_eyes', 'heart_ribbon', 'hundred_points',
  'money_face', 'nerd_face', 'ok-hand', 'pinching-hand', 'rose', 'rosette', 'saluting_face', 'sunflower', 'thumbs-up', 'tongue_face',
].map((n) => `res/emoji/${n}.png`);

/** Pending like bursts (emoji counts). */
export class PressLikeController extends Notifier {
  private readonly counts: number[] = [];
  readonly images: readonly string[];

  constructor(images: readonly string[] = DEFAULT_LIKE_IMAGES) {
    super();
    this.images = images;
  }

  show(count: number): void {
    this.counts.push(count);
    this.notify();
  }

  /** Removes the first burst of that size; no notification when there is none. */
  remove(count: number): void {
    const i = this.counts.indexOf(count);
    if (i < 0) return;
    this.counts.splice(i, 1);
    this.notify();
  }

  get likeCounts(): readonly number[] {
    return Object.freeze([...this.counts]);
  }
}
