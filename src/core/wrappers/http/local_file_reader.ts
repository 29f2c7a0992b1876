import type { LocalFileReader } from './local_file_reader_port';

export type { LocalFileReader } from './local_file_reader_port';

async function fetched(uri: string): Promise<Response> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Unable to read ${uri}: ${response.status}`);
  return response;
}

/** The browser hands out its files as addresses that fetch reads. */
export const localFileReader: LocalFileReader = {
  // A Blob's size is known without its bytes crossing to JavaScript.
  size: async (uri) => (await (await fetched(uri)).blob()).size,
  read: async (uri) => new Uint8Array(await (await fetched(uri)).arrayBuffer()),
};
