/** What reading a picked file gives: its size and a digest of its content. */
export interface FileFacts {
  readonly size: number;
  readonly digest: string;
  /** Where the content read stays from now on, when not where the picker put it. */
  readonly uri?: string;
}
