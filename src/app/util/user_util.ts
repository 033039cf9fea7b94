import { type UserDto, userDtoFromJson } from '../data/dto/user_dto';
import { Prefs } from './prefs';
import { debugPrint } from './logger_util';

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
}
