export interface AttachmentFields {
  /** The picker's file name; also the file name of the uploaded part. */
  name: string;
  /** Where the content stays until it is sent: `file://` on the phone, an in-memory `blob:` in the browser. */
  uri: string;
  /** The byte count the picker reports. */
  size: number;
  /** Stands for the content in comparisons: equal contents have equal digests. */
  digest: string;
  /** Shown under the thumbnail instead of `name`: "(photo)" for camera photos. */
  humanReadableName?: string;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** One attached file. Its content is read from `uri` only when the request is sent. */
export class AttachmentEntity {
  readonly name: string;
  readonly uri: string;
  readonly size: number;
  readonly digest: string;
  readonly humanReadableName: string | undefined;
  /** After the last ".", in lower case; the whole name when it has no ".". */
  readonly extension: string;

  constructor({ name, uri, size, digest, humanReadableName }: AttachmentFields) {
    this.name = name;
    this.uri = uri;
    this.size = size;
    this.digest = digest;
    this.humanReadableName = humanReadableName;
    this.extension = extensionOf(name);
  }

  /** The name under the thumbnail. */
  get displayName(): string {
    return this.humanReadableName ?? this.name;
  }

  /** Same name, content, size and display name; where the file lies does not count. */
  equals(other: AttachmentEntity): boolean {
    return (
      this.name === other.name &&
      this.digest === other.digest &&
      this.size === other.size &&
      this.humanReadableName === other.humanReadableName
    );
  }
}
