/*
 * Checks that LogoutUtil.doLogout waits for the key removal to settle before it navigates, and
 * that it navigates whether the removal reports true or false.
 */
import { Nav } from '../route/nav';
import { LogoutUtil } from './logout_util';
import { Prefs } from '../core/prefs';

jest.mock('../core/prefs', () => ({ Prefs: { removeAuth: jest.fn() } }));
jest.mock('../route/nav', () => ({ Nav: { offAllNamed: jest.fn(() => Promise.resolve(undefined)) } }));

describe('LogoutUtil.doLogout', () => {
  it.each([true, false])(
    'removes the session keys, then leaves only /splash (removal ok: %p)',
    async (ok) => {
      let settle: (value: boolean) => void = () => {};
      // The promise stays open until the test settles it, so line order in doLogout can be
      // observed halfway.
      jest.mocked(Prefs.removeAuth).mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));

      const done = LogoutUtil.doLogout();
      await Promise.resolve();
      expect(Nav.offAllNamed).not.toHaveBeenCalled();
      settle(ok);
      await done;
      expect(Nav.offAllNamed).toHaveBeenCalledWith('/splash');
    },
  );
});
