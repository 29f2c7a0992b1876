import { DEFAULT_FILE_VALIDATIONS, FileValidations } from './file_validations';
import { AttachmentEntity } from './attachment_entity';

describe('FileValidations.fromJson', () => {
  it.each([undefined, null, {}])('gives the shared defaults for %p', (json) => {
    expect(FileValidations.fromJson(json)).toBe(DEFAULT_FILE_VALIDATIONS);
  });

  it('holds the defaults', () => {
    expect(DEFAULT_FILE_VALIDATIONS).toEqual(
      new FileValidations(20971520, 52428800, 10, ['jpg', 'jpeg', 'png', 'gif', 'pdf']),
    );
  });

  it('keeps the other defaults around one key', () => {
    expect(FileValidations.fromJson({ max_total_files: 3 })).toEqual(
      new FileValidations(20971520, 52428800, 3, ['jpg', 'jpeg', 'png', 'gif', 'pdf']),
    );
  });

  it('reads every key, truncating the integers and keeping the total as a real', () => {
    expect(
      FileValidations.fromJson({
        max_file_size: 5242880.9,
        max_total_files_size: 8388608.5,
        max_total_files: 2.7,
        accepted_file_types: ['pdf', 'TXT'],
      }),
    ).toEqual(new FileValidations(5242880, 8388608.5, 2, ['pdf', 'TXT']));
  });

  it('gives a null key its default', () => {
    expect(FileValidations.fromJson({ max_file_size: null, accepted_file_types: null })).toEqual(
      DEFAULT_FILE_VALIDATIONS,
    );
  });

  it.each([
    [{ max_file_size: '20' }, '"max_file_size" is not a number'],
    [{ accepted_file_types: 'pdf' }, '"accepted_file_types" is not a list of texts'],
    [{ accepted_file_types: ['pdf', 3] }, '"accepted_file_types" is not a list of texts'],
    [[], '"file_validations" is not a JSON object'],
  ])('refuses %j', (json, message) => {
    expect(() => FileValidations.fromJson(json)).toThrow(new TypeError(message));
  });
});

describe('AttachmentEntity', () => {
  it.each([
    ['facture.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['LISEZMOI', 'lisezmoi'],
    ['photo.', ''],
  ])('takes the extension of %s as %j', (name, extension) => {
    expect(new AttachmentEntity({ name, uri: 'file:///x', size: 1, digest: 'd' }).extension).toBe(
      extension,
    );
  });
});
