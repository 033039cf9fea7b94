/*
 * Checks how the stored "token" and "user" texts become a token and a user. The preference store
 * is mocked, and each test fills it through `stored` before it calls `UserUtil`.
 */
import { UserDto } from '../data/dto/user_dto';
import { Prefs } from './prefs';
import { UserUtil } from './user_util';

jest.mock('./prefs', () => ({ Prefs: { getString: jest.fn() } }));

/**
 * A key left out of `values` reads as '', which `getUserInfo` takes as no user stored.
 */
const stored = (values: Record<string, string>) =>
  jest.mocked(Prefs.getString).mockImplementation((key: string) => values[key] ?? '');

describe('UserUtil.getToken', () => {
  // Quotes go wherever they stand, not just the outer pair: "a"b"" loses all four and leaves ab.
  it.each([
    ['"tok-1"', 'tok-1'],
    ['tok-1', 'tok-1'],
    ['"a"b""', 'ab'],
    ['', ''],
  ])('stored %p gives %p', (token, expected) => {
    stored({ token });
    expect(UserUtil.getToken()).toBe(expected);
  });
});

describe('UserUtil.getUserInfo', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('reads the stored user', () => {
    stored({ user: '{"first_name":"Ana","last_name":"Díaz","email":"ana@correo.pe","show_policy":1}' });
    const user = UserUtil.getUserInfo();
    expect(user).toBeInstanceOf(UserDto);
    expect(user?.fullName).toBe('Ana Díaz');
    expect(user?.showPolicy).toBe(1);
  });

  // The last text parses as JSON, but its show_policy is a string, not a number.
  it.each([
    ['nothing stored', ''],
    ['a text that is not JSON', '{"first_name":'],
    ['JSON that is not a user', '{"show_policy":"1"}'],
  ])('gives null for %s', (_name, user) => {
    stored({ user });
    expect(UserUtil.getUserInfo()).toBeNull();
  });
});
