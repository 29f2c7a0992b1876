import { File } from 'expo-file-system';
import { debugLog } from '@core/utils/debug_log';
import type { FileFacts } from './file_facts_type';

/** Size and MD5 of a local file, computed natively: the content never crosses to JavaScript. */
export async function readFileFacts(uri: string): Promise<FileFacts | undefined> {
  try {
    const info = new File(uri).info({ md5: true });
    if (!info.exists || info.md5 === undefined) return undefined;
    return { size: info.size ?? 0, digest: info.md5 };
  } catch (error) {
    debugLog(`[FilePicker] unable to read ${uri}:`, { error });
    return undefined;
  }
}
