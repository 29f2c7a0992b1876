/**
 * Keeps the one snack bar message on show and tells its subscribers at each change, with null once
 * it is hidden.
 */
export interface MessageBarMessage {
  id: number;
  text: string;
}

type Listener = (message: MessageBarMessage | null) => void;

/** Holds the snack bar on show; the host in `App` draws it. */
export class MessageBarController {
  private current: MessageBarMessage | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get message(): MessageBarMessage | null {
    return this.current;
  }

  showSnackBar(text: string): void {
    // A new id each time lets the same text, shown twice, count as two messages.
    this.set({ id: this.nextId++, text });
  }

  hideCurrentSnackBar(): void {
    this.set(null);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(message: MessageBarMessage | null): void {
    this.current = message;
    // Loops over a copy, so a listener may unsubscribe while being told.
    for (const listener of [...this.listeners]) listener(message);
  }
}
