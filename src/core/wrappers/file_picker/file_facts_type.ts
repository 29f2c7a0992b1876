/** What reading a picked file gives: its size and a digest of its content. */
export interface FileFacts {
  readonly size: number;
  readonly digest: string;
}
