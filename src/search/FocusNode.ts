/**
 * The keyboard focus of one text field, owned by whoever decides when it is focused. A request made
 * while the field cannot take focus yet (not attached, or still hidden or inert) is kept and applied
 * by the next `sync()`, which the field runs after each render.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted: 'focus' | 'blur' | null = null;
  private disposed = false;

  /** Connects the field's element; answers the function that disconnects it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.sync();
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  /** Focuses the field (on a phone this opens the keyboard). */
  requestFocus(): void {
    if (this.disposed) return;
    this.wanted = 'focus';
    this.sync();
  }

  /** Removes focus from the field (the keyboard closes). */
  unfocus(): void {
    if (this.disposed) return;
    this.wanted = 'blur';
    this.sync();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Applies a pending request if the field can take it now. */
  sync(): void {
    const el = this.element;
    if (!el || this.wanted === null) return;
    if (this.wanted === 'focus') {
      if (!this.hasFocus) el.focus({ preventScroll: true });
      if (this.hasFocus) this.wanted = null;
    } else {
      if (this.hasFocus) el.blur();
      this.wanted = null;
    }
  }

  /** Releases the field; later requests do nothing. */
  dispose(): void {
    if (this.hasFocus) this.element?.blur();
    this.disposed = true;
    this.element = null;
    this.wanted = null;
  }
}
