import {
  asJsonObject,
  optionalObject,
  optionalText,
  requiredText,
  type JsonObject,
} from '@common/types/json_fields';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';

/** One help button of an insurer's sign-in form. */
export class HelpInfoButtons {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}

  /** None for a missing or empty object. */
  static fromJson(value: unknown): HelpInfoButtons | undefined {
    if (value === undefined || value === null) return undefined;
    const json = asJsonObject(value, '"buttons" item');
    if (Object.keys(json).length === 0) return undefined;
    return new HelpInfoButtons(requiredText(json, 'text'), requiredText(json, 'url'));
  }
}

/** The help texts of an insurer's sign-in form. */
export class HelpInfo {
  constructor(
    readonly helpMessage: string | undefined,
    readonly helpScreenText: string | undefined,
    readonly buttons: readonly HelpInfoButtons[],
  ) {}

  /** The object under "help_infos" of `insurer`; none when it is missing, null or empty. */
  static under(insurer: JsonObject): HelpInfo | undefined {
    const json = optionalObject(insurer, 'help_infos');
    if (!json) return undefined;
    const buttons = json.buttons;
    if (buttons !== undefined && buttons !== null && !Array.isArray(buttons)) {
      throw new MalformedAnswerError('"buttons" is not a list');
    }
    return new HelpInfo(
      optionalText(json, 'help_message'),
      optionalText(json, 'help_screen_text'),
      (buttons ?? []).flatMap((button: unknown) => HelpInfoButtons.fromJson(button) ?? []),
    );
  }
}
