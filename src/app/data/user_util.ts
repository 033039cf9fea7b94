import { type UserDto, userDtoFromJson } from './dto/user_dto';
import { Prefs } from '../core/prefs';
import { debugPrint } from '../util/logger_util';

export class UserUtil {
  /** The signed-in user stored under "user"; null when none is stored or it cannot be read. */
  static getUserInfo(): UserDto | null {
    const text = Prefs.getString('user');
    if (text === '') return null;
    try {
      return userDtoFromJson(text);
    } catch {
      debugPrint('UserUtil: the stored user could not be read');
      return null;
    }
  }

  /** The session token without any double quotes; "" when none is stored. */
  static getToken(): string {
    return Prefs.getString('token').replace(/"/g, '');
  }

  /**
   * After a password change: a remembered password of the same account takes
   * the new one, so that the next sign-in is not refused with the old one.
   * When the account is unknown (a reset by code) it is forgotten instead; a
   * remembered account of another e-mail keeps its own.
   */
  static async rememberChangedPassword(email: string | null | undefined, password: string): Promise<void> {
    if (Prefs.getString('password-remember') === '') return;
    const remembered = Prefs.getString('user-remember').trim().toLowerCase();
    const account = email?.trim().toLowerCase() ?? '';
    if (account === '') await Prefs.remove('password-remember');
    else if (account === remembered) await Prefs.setString('password-remember', password);
  }
}
