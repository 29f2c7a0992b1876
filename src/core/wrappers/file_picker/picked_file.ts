import { readFileFacts } from './file_facts';

/**
 * A file the member chose. On the phone it stays where the picker put it (a `file://` address in
 * the app's cache) and is read again when a request sends it; in the browser its bytes are read at
 * the pick and held in memory (a `blob:` address of that copy).
 */
export interface PickedFile {
  /** The file name the picker gives. */
  readonly name: string;
  readonly uri: string;
  /** The byte count the picker reports. */
  readonly size: number;
  /**
   * A digest of the whole content, taken once at pick time: equal contents give equal digests.
   * Absent when the content could not be read.
   */
  readonly digest?: string;
}

export type PickerPermission = 'storage' | 'camera';

/** The system refuses the app the storage or the camera; other pick failures are plain errors. */
export class PickerPermissionDenied extends Error {
  constructor(readonly permission: PickerPermission) {
    super(`${permission} access denied`);
    this.name = 'PickerPermissionDenied';
  }
}

// The codes the expo pickers give a refused permission: Android's "user rejected permissions"
// and iOS's missing camera permission.
const PERMISSION_CODES = new Set([
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_CAMERA_PERMISSION',
]);

/** `error` as a refusal of `permission` when the platform raised it for a permission. */
export function asPermissionRefusal(error: unknown, permission: PickerPermission): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && PERMISSION_CODES.has(code)
    ? new PickerPermissionDenied(permission)
    : error;
}

/** What the app knows of a chosen file once its content has been read, or its name alone. */
export async function pickedFile(
  name: string,
  uri: string,
  reportedSize: number | null | undefined,
): Promise<PickedFile> {
  const facts = await readFileFacts(uri);
  return {
    name,
    uri: facts?.uri ?? uri,
    size: reportedSize ?? facts?.size ?? 0,
    digest: facts?.digest,
  };
}

/** The last segment of an address, which the camera uses as the photo's file name. */
export function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
