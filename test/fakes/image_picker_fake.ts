import type { PickedFile } from '@core/wrappers/file_picker/file_picker';
import { AbstractImagePicker } from '@core/wrappers/image_picker/image_picker';
import type { PickAnswer } from './file_picker_fake';

/** The image chooser and the camera, each answering from its own queue; a cancel when empty. */
export class ImagePickerFake extends AbstractImagePicker {
  readonly imageRequests: boolean[] = [];
  photoRequests = 0;
  private readonly imageAnswers: PickAnswer[] = [];
  private readonly photoAnswers: (PickedFile | null | Error)[] = [];

  answerImagesWith(...answers: PickAnswer[]): this {
    this.imageAnswers.push(...answers);
    return this;
  }

  answerPhotoWith(...answers: (PickedFile | null | Error)[]): this {
    this.photoAnswers.push(...answers);
    return this;
  }

  async pickImages(allowMultiple: boolean): Promise<PickedFile[] | null> {
    this.imageRequests.push(allowMultiple);
    const answer = this.imageAnswers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async takePhoto(): Promise<PickedFile | null> {
    this.photoRequests += 1;
    const answer = this.photoAnswers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
