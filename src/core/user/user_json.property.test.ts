import fc from 'fast-check';
import { AUTHENTICATION_TOKEN_KEY, CurrentUser } from '@core/user/current_user';
import { MemoryStorage } from '@test/fakes/memory_storage';
import { ScriptedApiClient } from '@test/fakes/scripted_api_client';
import { propertyRuns } from '@test/property_runs';
import { User } from './user';
import { UserMapper } from './user_mapper';

const TEXT_KEYS = ['id', 'first_name', 'last_name', 'email', 'phone', 'mixpanel_ondelis_id'];
const FLAG_KEYS = ['should_review_app', 'should_activate_fast_connection'];

type Kind = 'string' | 'boolean';

/** A value for a key of `kind`: absent, null (read as absent), of its kind, or of another. */
function valueFor(kind: Kind) {
  const right = kind === 'string' ? fc.string() : fc.boolean();
  const wrong = fc.jsonValue().filter((value) => value !== null && typeof value !== kind);
  return fc.oneof(
    { arbitrary: fc.constant(undefined), weight: 2 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: right, weight: 6 },
    { arbitrary: wrong, weight: 1 },
  );
}

const userObject = fc
  .tuple(
    fc.record(Object.fromEntries(TEXT_KEYS.map((key) => [key, valueFor('string')]))),
    fc.record(Object.fromEntries(FLAG_KEYS.map((key) => [key, valueFor('boolean')]))),
    valueFor('string'),
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
  )
  .map(([texts, flags, token, extra]) => {
    const object: Record<string, unknown> = { ...extra };
    for (const [key, value] of Object.entries({ ...texts, ...flags, auth_token: token })) {
      if (value === undefined) delete object[key];
      else object[key] = value;
    }
    return object;
  });

const present = (object: Record<string, unknown>, key: string) =>
  object[key] !== undefined && object[key] !== null;

function wronglyTyped(object: Record<string, unknown>): boolean {
  const wrong = (key: string, kind: Kind) => present(object, key) && typeof object[key] !== kind;
  return (
    [...TEXT_KEYS, 'auth_token'].some((key) => wrong(key, 'string')) ||
    FLAG_KEYS.some((key) => wrong(key, 'boolean'))
  );
}

const text = (object: Record<string, unknown>, key: string) =>
  present(object, key) ? (object[key] as string) : '';
const flag = (object: Record<string, unknown>, key: string) =>
  present(object, key) ? (object[key] as boolean) : false;

function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return 'TypeError';
    throw error;
  }
}

describe('the user JSON reader over any object', () => {
  it('gives the user, or a TypeError for a value of the wrong type or no token', () => {
    fc.assert(
      fc.property(userObject, (object) => {
        const expected =
          wronglyTyped(object) || !present(object, 'auth_token')
            ? 'TypeError'
            : new User(
                text(object, 'id'),
                text(object, 'first_name'),
                text(object, 'last_name'),
                text(object, 'email'),
                text(object, 'phone'),
                text(object, 'mixpanel_ondelis_id'),
                object.auth_token as string,
                flag(object, 'should_review_app'),
                flag(object, 'should_activate_fast_connection'),
              );
        expect(outcome(() => UserMapper.fromDTO(object))).toEqual(expected);
      }),
      propertyRuns(3000),
    );
  });

  it('gives a TypeError for any JSON that is not an object', () => {
    const notObject = fc
      .jsonValue()
      .filter((value) => value !== null && (typeof value !== 'object' || Array.isArray(value)));
    fc.assert(
      fc.property(notObject, (value) => {
        expect(outcome(() => UserMapper.fromDTO(value))).toBe('TypeError');
      }),
      propertyRuns(1000),
    );
  });

  it('leaves the current user holding the token it read, or none at all', () => {
    const responseBody = fc.oneof(
      userObject.map((user) => ({ current_user: user })),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    );
    fc.assert(
      fc.property(responseBody, (body) => {
        const store = new MemoryStorage({ [AUTHENTICATION_TOKEN_KEY]: 'the previous session' });
        const currentUser = new CurrentUser(new ScriptedApiClient(), store);
        const result = outcome(() => currentUser.update(body));
        const user = body.current_user;
        const readable =
          user !== undefined &&
          user !== null &&
          typeof user === 'object' &&
          !Array.isArray(user) &&
          !wronglyTyped(user);
        const token = readable ? (user as Record<string, unknown>).auth_token : undefined;

        const emptyOrTyped = user === undefined || user === null || readable;
        expect(result).toBe(emptyOrTyped ? undefined : 'TypeError');
        expect(store.get(AUTHENTICATION_TOKEN_KEY)).toBe(
          typeof token === 'string' ? token : undefined,
        );
        expect(currentUser.authToken).toBe(typeof token === 'string' ? token : undefined);
      }),
      propertyRuns(2000),
    );
  });
});
