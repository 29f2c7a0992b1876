/*
 * Tests the native file reader against a fake File class, so no real file is needed.
 */
import { File } from 'expo-file-system';
import { localFileReader } from './local_file_reader.native';

// A fake file contains its own address, and any address with "missing" in it does not exist. Jest
// lifts this call above the imports, so the reader gets the fake.
jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({
    exists: !uri.includes('missing'),
    size: uri.length,
    bytes: () => Promise.resolve(new TextEncoder().encode(uri)),
  })),
}));

describe('localFileReader', () => {
  it('reads a local file natively into bytes, and its size', async () => {
    const bytes = await localFileReader.read('file:///tmp/a.pdf');

    expect(File).toHaveBeenCalledWith('file:///tmp/a.pdf');
    expect(new TextDecoder().decode(bytes)).toBe('file:///tmp/a.pdf');
    // The address has 17 characters, which the fake reports as the size.
    await expect(localFileReader.size('file:///tmp/a.pdf')).resolves.toBe(17);
  });

  it('refuses the size of a file that is gone', async () => {
    await expect(localFileReader.size('file:///tmp/missing.pdf')).rejects.toThrow(
      'No such file: file:///tmp/missing.pdf',
    );
  });
});
