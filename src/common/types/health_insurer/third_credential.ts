import { optionalObject, requiredText, type JsonObject } from '@common/types/json_fields';

/** A third sign-in value that some insurers ask for besides identifier and password. */
export class ThirdCredential {
  constructor(
    /** "date": entered with a date picker; any other value: free text. */
    readonly type: string,
    /** Shown as the field's label. */
    readonly label: string,
  ) {}

  get isDate(): boolean {
    return this.type === 'date';
  }

  /** The object under "third_credential" of `insurer`; none when missing, null or empty. */
  static under(insurer: JsonObject): ThirdCredential | undefined {
    const json = optionalObject(insurer, 'third_credential');
    return json && new ThirdCredential(requiredText(json, 'type'), requiredText(json, 'label'));
  }
}
