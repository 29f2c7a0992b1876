/** The web frame's own history: the frame shows written documents, which the browser does not record. */
export class FrameHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** A new entry after the current one; the entries ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** The current entry turned out to live at `url` (a redirect). */
  replaceCurrent(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
  }

  /** The entry before the current one, now current; undefined at the first. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.index -= 1;
    return this.current;
  }
}
