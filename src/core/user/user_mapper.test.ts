import { User } from './user';
import { UserMapper } from './user_mapper';
import { memberJson } from '@test/fixtures/member_json';

const fullJson = memberJson;

describe('UserMapper.fromDTO', () => {
  it('maps every key to its field', () => {
    expect(UserMapper.fromDTO(fullJson)).toEqual(
      new User(
        '42',
        'Camille',
        'Durand',
        'camille.durand@example.fr',
        '0612345678',
        'mp-42',
        'session-42',
        true,
        true,
      ),
    );
  });

  it('gives empty texts and false flags beside a lone token', () => {
    expect(UserMapper.fromDTO({ auth_token: 't' })).toEqual(
      new User('', '', '', '', '', '', 't', false, false),
    );
  });

  it.each([undefined, null])('gives the empty user for %p', (json) => {
    const user = UserMapper.fromDTO(json);
    expect(user).toEqual(User.empty);
    expect(user.isEmpty).toBe(true);
  });

  it.each([
    ['no token', { id: '1' }],
    ['a numeric token', { auth_token: 12 }],
    ['a numeric id', { auth_token: 't', id: 1 }],
    ['a text flag', { auth_token: 't', should_review_app: 'true' }],
    ['an array', [fullJson]],
  ])('refuses %s with a type error', (_case, json) => {
    expect(() => UserMapper.fromDTO(json)).toThrow(TypeError);
  });
});
