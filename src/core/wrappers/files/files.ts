/**
 * Whole-file access on the device. A file is named by its location text: a `file://` address
 * on the phone, as the directories below give it (a bare absolute path names the same file).
 */
export abstract class AbstractFiles {
  /** The app's private documents directory, kept until the app is removed; no trailing "/". */
  abstract documentDirectory(): string;
  /** The directory the system may clear when space runs low; no trailing "/". */
  abstract cacheDirectory(): string;
  /** Rejects when the file does not exist or cannot be read. */
  abstract readBytes(path: string): Promise<Uint8Array>;
  /** Creates the file (and missing parent directories), replacing any file already there. */
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is not an error. */
  abstract delete(path: string): Promise<void>;
  abstract exists(path: string): Promise<boolean>;
  /** True only for an existing directory. */
  abstract isDirectory(path: string): Promise<boolean>;
  /** The names of the files directly in a directory (not its folders); none when it is missing. */
  abstract fileNames(directory: string): Promise<string[]>;
}
