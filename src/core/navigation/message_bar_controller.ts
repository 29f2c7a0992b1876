export interface MessageBarMessage {
  id: number;
  text: string;
}

type Listener = (message: MessageBarMessage | null) => void;

/**
 * The app's snack bars, shown one at a time in the order asked: a new one waits for the one on
 * show to be hidden. The host in `App` draws the one on show.
 */
export class MessageBarController {
  /** The bar on show first, then those waiting. */
  private readonly queue: MessageBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get message(): MessageBarMessage | null {
    return this.queue[0] ?? null;
  }

  showSnackBar(text: string): void {
    this.queue.push({ id: this.nextId++, text });
    if (this.queue.length === 1) this.notify();
  }

  /** Hides the bar on show; the next one waiting comes. */
  hideCurrentSnackBar(): void {
    if (this.queue.shift() !== undefined) this.notify();
  }

  /** Drops the bar on show and every one waiting. */
  clearSnackBars(): void {
    if (this.queue.splice(0).length > 0) this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    const message = this.message;
    for (const listener of [...this.listeners]) listener(message);
  }
}
