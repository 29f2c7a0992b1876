import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { DocumentFilePicker, PickerPermissionDenied } from './file_picker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

// The native file: an MD5 for the files that exist and can be read.
const FILES: Record<string, { size: number; md5: string }> = {
  'file:///cache/DocumentPicker/facture.pdf': {
    size: 48213,
    md5: '9e107d9d372bb6826bd81d3542a419d6',
  },
  'file:///cache/DocumentPicker/scan.jpg': { size: 1200, md5: 'e4d909c290d0fb1ca068ffaddf22cbd0' },
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(File).mockImplementation(
    (uri: unknown) =>
      ({
        info: () => {
          const file = FILES[String(uri)];
          if (!file) throw new Error('Missing READ permission');
          return { exists: true, ...file };
        },
      }) as never,
  );
});

const asset = (name: string, size?: number) => ({
  name,
  uri: `file:///cache/DocumentPicker/${name}`,
  size,
  lastModified: 0,
});

describe('DocumentFilePicker', () => {
  it('asks for several files of the types of the extensions, copied, without base64', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(new DocumentFilePicker().pickFiles(['pdf', 'jpg', 'jpeg'])).resolves.toBeNull();
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/jpeg'],
      multiple: true,
      copyToCacheDirectory: true,
      base64: false,
    });
  });

  it('opens the filter to every file for an extension without a known type', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
    await new DocumentFilePicker().pickFiles(['pdf', 'dcm']);
    expect(jest.mocked(getDocumentAsync).mock.calls[0]?.[0]?.type).toEqual(['*/*']);
  });

  it('gives the files in order with their size and digest, or no digest when unreadable', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [asset('facture.pdf', 48213), asset('scan.jpg'), asset('perdu.pdf', 10)],
    });
    await expect(new DocumentFilePicker().pickFiles(['pdf', 'jpg'])).resolves.toEqual([
      {
        name: 'facture.pdf',
        uri: 'file:///cache/DocumentPicker/facture.pdf',
        size: 48213,
        digest: '9e107d9d372bb6826bd81d3542a419d6',
      },
      {
        name: 'scan.jpg',
        uri: 'file:///cache/DocumentPicker/scan.jpg',
        size: 1200,
        digest: 'e4d909c290d0fb1ca068ffaddf22cbd0',
      },
      {
        name: 'perdu.pdf',
        uri: 'file:///cache/DocumentPicker/perdu.pdf',
        size: 10,
        digest: undefined,
      },
    ]);
  });

  it.each([
    ['a refused permission', { code: 'ERR_USER_REJECTED_PERMISSIONS' }, PickerPermissionDenied],
    ['another failure', { code: 'ERR_PICKER_IN_PROGRESS' }, Object],
  ])('tells %s apart', async (_case, error, kind) => {
    jest.mocked(getDocumentAsync).mockRejectedValue(error);
    const thrown = await new DocumentFilePicker().pickFiles(['pdf']).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(kind);
    expect(thrown instanceof PickerPermissionDenied).toBe(kind === PickerPermissionDenied);
    if (thrown instanceof PickerPermissionDenied) expect(thrown.permission).toBe('storage');
  });
});
