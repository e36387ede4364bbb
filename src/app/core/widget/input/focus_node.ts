/** Whether a text field has the focus, for a controller that reacts when the seller leaves a field. */
export class FocusNode {
  hasFocus = false;
  private readonly listeners = new Set<() => void>();

  /** Runs `listener` on every focus change; returns the removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called by the field it is attached to. */
  setFocus(hasFocus: boolean): void {
    if (this.hasFocus === hasFocus) return;
    this.hasFocus = hasFocus;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
