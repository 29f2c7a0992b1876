import { File } from 'expo-file-system';
import type { LocalFileReader } from './local_file_reader_port';

export type { LocalFileReader } from './local_file_reader_port';

/** Read natively into one byte array: no base64 text crosses to JavaScript. */
export const localFileReader: LocalFileReader = {
  size: async (uri) => {
    const file = new File(uri);
    if (!file.exists) throw new Error(`No such file: ${uri}`);
    return file.size;
  },
  read: (uri) => new File(uri).bytes(),
};
