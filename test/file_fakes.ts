/*
 * Registers one fake instance for each of four wrapper classes and hands the same instances back.
 * A test can therefore prepare or inspect the very objects that code receives when it resolves the
 * abstract class from that registry. A separate helper builds the value a picker returns, deriving
 * its address and digest from the file name.
 */
import type { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractFilePicker, type PickedFile } from '@core/wrappers/file_picker/file_picker';
import { AbstractImagePicker } from '@core/wrappers/image_picker/image_picker';
import { AbstractImageView } from '@core/wrappers/image_view/image_view';
import { AbstractPdfThumbnail } from '@core/wrappers/pdf_thumbnail/pdf_thumbnail';
import { FilePickerFake } from './fakes/file_picker_fake';
import { ImagePickerFake } from './fakes/image_picker_fake';
import { ImageViewFake } from './fakes/image_view_fake';
import { PdfThumbnailFake } from './fakes/pdf_thumbnail_fake';

export interface FileFakes {
  filePicker: FilePickerFake;
  imagePicker: ImagePickerFake;
  imageView: ImageViewFake;
  pdfThumbnail: PdfThumbnailFake;
}

/** The pickers and the two renderers of the file forms, as fakes in `registry`. */
export function registerFileFakes(registry: ServiceRegistry): FileFakes {
  const fakes: FileFakes = {
    filePicker: new FilePickerFake(),
    imagePicker: new ImagePickerFake(),
    imageView: new ImageViewFake(),
    pdfThumbnail: new PdfThumbnailFake(),
  };
  registry.registerSingleton(AbstractFilePicker, fakes.filePicker);
  registry.registerSingleton(AbstractImagePicker, fakes.imagePicker);
  registry.registerSingleton(AbstractImageView, fakes.imageView);
  registry.registerSingleton(AbstractPdfThumbnail, fakes.pdfThumbnail);
  return fakes;
}

/** A file as a picker hands it over, its content read. */
export function pickedFile(name: string, size = 1000, digest = `digest-of-${name}`): PickedFile {
  // `pickedFile('a.pdf')` has size 1000 and digest `digest-of-a.pdf`. Two files of the same name
  // share a digest unless the third argument tells them apart.
  return { name, uri: `file:///cache/picked/${name}`, size, digest };
}
