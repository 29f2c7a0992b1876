/** Reads the local files that a request sends: `file://` on the phone, `blob:` in the browser. */
export interface LocalFileReader {
  /** The file's byte count as it stands. */
  size(uri: string): Promise<number>;
  read(uri: string): Promise<Uint8Array>;
}
