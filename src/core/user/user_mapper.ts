import { User } from './user';
import { MalformedAnswerError } from '@common/error/malformed_answer_error';

/** The keys of a user object under "current_user", each checked for its JSON type. */
export type UserJson = {
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  mixpanelOndelisId?: string;
  authToken?: string;
  shouldReviewApp?: boolean;
  shouldActivateFastConnection?: boolean;
};

type JsonObject = Record<string, unknown>;

function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

function optional<T>(json: JsonObject, key: string, type: 'string' | 'boolean'): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new MalformedAnswerError(`"${key}" is not a ${type}`);
  return value as T;
}

/** Reads a user object; a present value of the wrong JSON type is a TypeError. */
export function readUserJson(value: unknown): UserJson {
  const json = asObject(value, '"current_user"');
  return {
    id: optional(json, 'id', 'string'),
    firstName: optional(json, 'first_name', 'string'),
    lastName: optional(json, 'last_name', 'string'),
    email: optional(json, 'email', 'string'),
    phone: optional(json, 'phone', 'string'),
    mixpanelOndelisId: optional(json, 'mixpanel_ondelis_id', 'string'),
    authToken: optional(json, 'auth_token', 'string'),
    shouldReviewApp: optional(json, 'should_review_app', 'boolean'),
    shouldActivateFastConnection: optional(json, 'should_activate_fast_connection', 'boolean'),
  };
}

export const UserMapper = {
  /** The user of a "current_user" object, or the empty user when there is none. */
  fromDTO(json?: unknown): User {
    if (json === undefined || json === null) return User.empty;
    const user = readUserJson(json);
    if (user.authToken === undefined) throw new MalformedAnswerError('"auth_token" is missing');
    return new User(
      user.id ?? '',
      user.firstName ?? '',
      user.lastName ?? '',
      user.email ?? '',
      user.phone ?? '',
      user.mixpanelOndelisId ?? '',
      user.authToken,
      user.shouldReviewApp ?? false,
      user.shouldActivateFastConnection ?? false,
    );
  },
};
