export interface FileFacts {
  readonly size: number;
  readonly digest: string;
}
