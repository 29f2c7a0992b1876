import type { FileValidations } from './file_validations';

const megabytes = (bytes: number): string => (bytes / 1024 / 1024).toFixed(2);

/** The five refusals of a file, named by its `name`, under the limits in force. */
export class FileValidationStrings {
  constructor(
    private readonly fileName: string,
    private readonly validations: FileValidations,
  ) {}

  get fileAlreadyAdded(): string {
    return `Le fichier suivant a déjà été ajouté : ${this.fileName}`;
  }

  get maxFilesExceeded(): string {
    return (
      `Le fichier suivant ne peut pas être ajouté : ${this.fileName}\n\n` +
      `Votre complémentaire santé ne permet pas l'envoi de plus de ${this.validations.maxTotalFiles} fichiers`
    );
  }

  get fileTypeNotAllowed(): string {
    return (
      `Le fichier suivant ne peut pas être ajouté : ${this.fileName}\n\n` +
      `Votre complémentaire santé n'accepte que les extensions suivantes : ${this.validations.acceptedFileTypes.join(', ').toUpperCase()}`
    );
  }

  get maxFileSizeExceeded(): string {
    return (
      `Le fichier suivant est trop volumineux : ${this.fileName}\n\n` +
      `Votre complémentaire santé ne permet pas l'envoi de fichiers excédant ${megabytes(this.validations.maxFileSize)}Mo.`
    );
  }

  get maxTotalFileSizeExceeded(): string {
    return (
      `Le fichier suivant ne peut pas être ajouté : ${this.fileName}\n\n` +
      `Votre complémentaire santé limite la taille totale d'une demande à ${megabytes(this.validations.maxTotalFilesSize)}Mo`
    );
  }
}
