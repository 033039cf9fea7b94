/*
 * Checks how UserUtil reads the stored session and what it does to a remembered password after a
 * change. Prefs is replaced by a mock, so a test first fills it through stored() and then calls
 * the method. Readers are judged by their result, the password update by the exact calls it makes
 * on Prefs.
 */
import { UserDto } from './dto/user_dto';
import { Prefs } from '../core/prefs';
import { UserUtil } from './user_util';

// Jest lifts this call above the imports, so UserUtil already receives the mock when it loads.
jest.mock('../core/prefs', () => ({
  Prefs: { getString: jest.fn(), setString: jest.fn(async () => true), remove: jest.fn(async () => true) },
}));

/**
 * A key that is not listed reads as '', the value UserUtil treats as nothing stored.
 */
const stored = (values: Record<string, string>) =>
  jest.mocked(Prefs.getString).mockImplementation((key: string) => values[key] ?? '');

describe('UserUtil.getToken', () => {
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

  it.each([
    ['nothing stored', ''],
    ['a text that is not JSON', '{"first_name":'],
    ['JSON that is not a user', '{"show_policy":"1"}'],
  ])('gives null for %s', (_name, user) => {
    stored({ user });
    expect(UserUtil.getUserInfo()).toBeNull();
  });
});

describe('UserUtil.rememberChangedPassword', () => {
  it.each([
    ['the remembered account itself', 'Ana@Correo.pe ', 'ana@correo.pe', 'set'],
    ['an unknown account', 'ana@correo.pe', undefined, 'remove'],
    ['another account', 'ana@correo.pe', 'luis@correo.pe', 'none'],
  ])(
    'with %s the remembered password is updated, forgotten or left',
    async (_name, remembered, email, effect) => {
      stored({ 'user-remember': remembered, 'password-remember': 'Vieja2026!abc' });
      await UserUtil.rememberChangedPassword(email, 'Nueva2027!abc');
      // The whole call list is compared, so a call left over from an earlier case would fail it
      // too.
      expect(jest.mocked(Prefs.setString).mock.calls).toEqual(
        effect === 'set' ? [['password-remember', 'Nueva2027!abc']] : [],
      );
      expect(jest.mocked(Prefs.remove).mock.calls).toEqual(
        effect === 'remove' ? [['password-remember']] : [],
      );
    },
  );

  // The account matches here, yet the method returns early because 'password-remember' reads as
  // ''.
  it('writes nothing when no password is remembered', async () => {
    stored({ 'user-remember': 'ana@correo.pe' });
    await UserUtil.rememberChangedPassword('ana@correo.pe', 'Nueva2027!abc');
    expect(Prefs.setString).not.toHaveBeenCalled();
    expect(Prefs.remove).not.toHaveBeenCalled();
  });
});
