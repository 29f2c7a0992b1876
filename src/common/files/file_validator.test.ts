import { attachment, MIB } from '@test/fixtures/attachments';
import { addPickedFiles } from './add_picked_files';
import { DEFAULT_FILE_VALIDATIONS, FileValidations } from './file_validations';
import { FileValidator } from './file_validator';

const validate = (
  attached: ReturnType<typeof attachment>[],
  file: ReturnType<typeof attachment>,
  validations = DEFAULT_FILE_VALIDATIONS,
) => new FileValidator(attached, validations).validate(file);

const files = (count: number, size = 1000) =>
  Array.from({ length: count }, (_, index) => attachment({ name: `scan-${index}.jpg`, size }));

describe('FileValidator', () => {
  it.each([
    ['exactly the size limit', 20971520, ''],
    [
      'one byte over the size limit',
      20971521,
      'Le fichier suivant est trop volumineux : ordonnance.pdf\n\n' +
        "Votre complémentaire santé ne permet pas l'envoi de fichiers excédant 20.00Mo.",
    ],
  ])('with %s', (_case, size, message) => {
    expect(
      validate([], attachment({ name: 'ordonnance.pdf', size }), DEFAULT_FILE_VALIDATIONS),
    ).toBe(message);
  });

  it('refuses the third 20 MiB file for the total size, equal totals passing', () => {
    const [first, second, third] = files(3, 20 * MIB);
    expect(validate([], first!)).toBe('');
    expect(validate([first!], second!)).toBe('');
    expect(validate([first!, second!], third!)).toBe(
      'Le fichier suivant ne peut pas être ajouté : scan-2.jpg\n\n' +
        "Votre complémentaire santé limite la taille totale d'une demande à 50.00Mo",
    );
    const limits = new FileValidations(20 * MIB, 40 * MIB, 10, ['jpg']);
    expect(validate([first!], second!, limits)).toBe('');
  });

  it('accepts a tenth file and refuses an eleventh', () => {
    const [eleventh] = files(1, 10).map((file) => attachment({ ...file, name: 'onze.png' }));
    expect(validate(files(9), eleventh!)).toBe('');
    expect(validate(files(10), eleventh!)).toBe(
      'Le fichier suivant ne peut pas être ajouté : onze.png\n\n' +
        "Votre complémentaire santé ne permet pas l'envoi de plus de 10 fichiers",
    );
  });

  it.each([
    ['the same file', {}, 'Le fichier suivant a déjà été ajouté : facture.pdf'],
    ['another content', { digest: 'other' }, ''],
    ['another size', { size: 999 }, ''],
    ['another display name', { humanReadableName: '(photo)' }, ''],
    [
      'another place only',
      { uri: 'file:///cache/copy/facture.pdf' },
      'Le fichier suivant a déjà été ajouté : facture.pdf',
    ],
  ])('compares %s with the attached file', (_case, changes, message) => {
    const attached = attachment({ name: 'facture.pdf' });
    expect(validate([attached], attachment({ name: 'facture.pdf', ...changes }))).toBe(message);
  });

  it.each([
    ['SCAN.PDF under the default types', DEFAULT_FILE_VALIDATIONS, ''],
    [
      'SCAN.PDF under upper-case types',
      new FileValidations(20 * MIB, 50 * MIB, 10, ['PDF', 'JPG']),
      'Le fichier suivant ne peut pas être ajouté : SCAN.PDF\n\n' +
        "Votre complémentaire santé n'accepte que les extensions suivantes : PDF, JPG",
    ],
  ])('checks the type of %s', (_case, limits, message) => {
    expect(validate([], attachment({ name: 'SCAN.PDF' }), limits)).toBe(message);
  });

  it('lists the default types in capitals in the type refusal', () => {
    expect(validate([], attachment({ name: 'notes.txt' }))).toBe(
      'Le fichier suivant ne peut pas être ajouté : notes.txt\n\n' +
        "Votre complémentaire santé n'accepte que les extensions suivantes : JPG, JPEG, PNG, GIF, PDF",
    );
  });

  it('applies the checks in order: duplicate, count, type, size, total', () => {
    const limits = new FileValidations(100, 150, 2, ['pdf']);
    const attachedPdf = attachment({ name: 'a.pdf', size: 100 });
    const tooBigTxt = attachment({ name: 'b.txt', size: 500 });
    expect(validate([attachedPdf, attachedPdf], attachedPdf, limits)).toMatch(
      /^Le fichier suivant a déjà/,
    );
    expect(validate([attachedPdf, attachment({ name: 'c.pdf' })], tooBigTxt, limits)).toMatch(
      /plus de 2 fichiers$/,
    );
    expect(validate([attachedPdf], tooBigTxt, limits)).toMatch(/extensions suivantes : PDF$/);
    expect(validate([attachedPdf], attachment({ name: 'd.pdf', size: 101 }), limits)).toMatch(
      /0.00Mo\.$/,
    );
    expect(validate([attachedPdf], attachment({ name: 'e.pdf', size: 51 }), limits)).toMatch(
      /demande à 0.00Mo$/,
    );
  });

  it('names the file by its name, never its display name', () => {
    const photo = attachment({ name: 'IMG_0042.jpg', humanReadableName: '(photo)' });
    expect(validate([photo], photo)).toBe('Le fichier suivant a déjà été ajouté : IMG_0042.jpg');
  });
});

describe('addPickedFiles', () => {
  it('adds a pick of five whose third is refused: the first two only, after the alert', async () => {
    const [first, second, fourth, fifth] = files(4);
    const third = attachment({ name: 'virus.exe' });
    const steps: string[] = [];
    const result = await addPickedFiles({
      picked: [first!, second!, third, fourth!, fifth!],
      attachments: [],
      validations: DEFAULT_FILE_VALIDATIONS,
      onAdded: (list) => steps.push(`added ${list.map((file) => file.name).join(',')}`),
      showRefusal: async (message) => {
        steps.push(`refused ${message.split('\n')[0]}`);
      },
    });
    expect(result).toEqual([first, second]);
    expect(steps).toEqual([
      'added scan-0.jpg',
      'added scan-0.jpg,scan-1.jpg',
      'refused Le fichier suivant ne peut pas être ajouté : virus.exe',
    ]);
  });

  it('checks each file against the files added before it in the same pick', async () => {
    const twice = attachment({ name: 'facture.pdf' });
    const refusals: string[] = [];
    const result = await addPickedFiles({
      picked: [twice, twice],
      attachments: files(1),
      validations: DEFAULT_FILE_VALIDATIONS,
      onAdded: () => undefined,
      showRefusal: async (message) => {
        refusals.push(message);
      },
    });
    expect(result.map((file) => file.name)).toEqual(['scan-0.jpg', 'facture.pdf']);
    expect(refusals).toEqual(['Le fichier suivant a déjà été ajouté : facture.pdf']);
  });
});
