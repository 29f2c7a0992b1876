import { File } from 'expo-file-system';

/** Read natively into one byte array: no base64 text crosses to JavaScript. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
