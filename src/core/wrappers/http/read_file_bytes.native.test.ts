import { File } from 'expo-file-system';

import { readFileBytes } from './read_file_bytes.native';

jest.mock('expo-file-system', () => ({
  File: jest.fn((uri: string) => ({ bytes: () => Promise.resolve(new TextEncoder().encode(uri)) })),
}));

it('reads a local file natively into bytes', async () => {
  const bytes = await readFileBytes('file:///tmp/a.pdf');

  expect(File).toHaveBeenCalledWith('file:///tmp/a.pdf');
  expect(new TextDecoder().decode(bytes)).toBe('file:///tmp/a.pdf');
});
