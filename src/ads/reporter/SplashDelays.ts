/**
 * A single-subscription stream of splash delays: values added before anyone listens wait in order;
 * only one listener may ever subscribe.
 */
export class SplashDelays {
  private readonly buffered: number[] = [];
  private listener: ((value: number) => void) | null = null;
  private listened = false;

  add(value: number): void {
    if (this.listener) this.listener(value);
    else if (!this.listened) this.buffered.push(value);
  }

  listen(onValue: (value: number) => void): () => void {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onValue;
    for (const v of this.buffered.splice(0)) onValue(v);
    return () => {
      this.listener = null;
    };
  }

  /** Values waiting for a listener. */
  get waiting(): readonly number[] {
    return [...this.buffered];
  }
}
