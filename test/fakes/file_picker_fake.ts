import { AbstractFilePicker, type PickedFile } from '@core/wrappers/file_picker/file_picker';

/** What the chooser ends with: files in the member's order, a cancel (null) or a thrown error. */
export type PickAnswer = PickedFile[] | null | Error;

/** The document chooser: answers each pick with the next queued answer; a cancel when none. */
export class FilePickerFake extends AbstractFilePicker {
  readonly requests: (readonly string[])[] = [];
  private readonly answers: PickAnswer[] = [];

  answerWith(...answers: PickAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickFiles(extensions: readonly string[]): Promise<PickedFile[] | null> {
    this.requests.push(extensions);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
