/**
 * The scroll position of a page's one scrolling element, for its controller:
 * the view reports every scroll, listeners hear it, and the controller can ask
 * for a scroll it does not draw itself.
 */
export class PageScrollController {
  offset = 0;
  private readonly listeners = new Set<() => void>();
  private element: HTMLElement | undefined;

  /** Listeners are kept once each: adding the same one again changes nothing. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Called by the view on every scroll of its element. */
  report(offset: number): void {
    this.offset = offset;
    for (const l of [...this.listeners]) l();
  }

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }
}
