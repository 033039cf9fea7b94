import type { TextStyle } from 'react-native';

import { DialogOneButton } from '../dialog/dialog_one_button';
import { AppHelpers } from '../util/app_helpers';
import { AppImages } from '../util/app_images';
import { AppTheme } from '../util/app_theme';
import { LogoutUtil } from './logout_util';
import { debugPrint } from '../util/logger_util';
import { DEFAULT_ERROR_MESSAGE, errorText } from '../util/error_text';

export interface PopUpErrorOptions {
  /** button label, default "Continuar" */
  button?: string;
  /** a tap outside closes the pop-up, default true */
  dismissible?: boolean;
  /** shows the close cross, default true */
  hasX?: boolean;
  /** asset path of the picture, default "assets/images/icons/alert.png" */
  image?: string;
  /** the button's action; the pop-up stays open unless it closes it (`close` closes this pop-up) */
  onTapButton?: (close: () => void) => void;
  /** shows `code` itself as the message (callers pass a text meant for the user) */
  payment?: boolean;
  /** key for the title table instead of the code */
  title?: string;
  titleStyle?: TextStyle;
  /** @deprecated same as `button` */
  textButton?: string;
  /** @deprecated same as `hasX` */
  showClose?: boolean;
  /** @deprecated same as `onTapButton` */
  action?: (close: () => void) => void;
}

const NO_INTERNET = 'NOT_INTERNET_EXCEPTION';
const SIGN_OUT_CODES: readonly string[] = ['UNAUTHORIZED', 'UNAUTHORIZED_INACTIVITY'];

export const DEFAULT_ERROR_TITLE = 'Error';

// Codes are compared exactly (case matters); only the no-connectivity code is
// recognised anywhere inside the text, which is how the exception text of a
// request without connectivity reaches here.
const MESSAGES = new Map<string, string>([
  ['BAD_CREDENTIALS', 'La contraseña ingresada es incorrecta.'],
  ['BAD_CODE', 'Por favor vuelve a escribir el código correctamente.'],
  ['ALREADY_CLAMIED', 'Por favor ingresa un nuevo código.'],
  ['ALREADY_USED', 'Estimado usuario algunos de sus códigos ya fueron canjeados'],
  ['MORE_DIGITS', ''],
  ['OUT_OF_DATE', 'Intente con un nuevo código o vale.'],
  ['BAD_WEIGHT_GIVEN', 'Ingrese un peso igual o mayor del cupón.'],
  [
    'INVALID_CODE',
    'El código del vale es inválido o incorrecto, verifique por favor que el código sea legible.',
  ],
  ['UNAUTHORIZED', 'Su sesión se encuentra expirada. Por favor, vuelva a iniciar sesión.'],
  [
    'UNAUTHORIZED_INACTIVITY',
    'Su sesión se encuentra expirada por inactividad. Por favor, vuelva a iniciar sesión.',
  ],
  ['SAME_USER', 'No puedes asignarte un vale a ti mismo.'],
  ['ALREADY_ASSIGN', 'Este vale ya se encuentra asignado.'],
  [
    'NO_STORE_AVAILABLE',
    'La zona ingresada no cuenta con stock del peso seleccionado.Agradeceremos agrandar el peso de tu vale(de ser posible) o intentar con otra dirección.',
  ],
  ['ALREADY_RECIBED', 'Estimado usuario su vale ya fue recibido.'],
  ['INVALID_CARD', 'La tarjeta no esta disponible por el momento.'],
  ['INVALID_AUTHORIZATION_CARD', 'La orden fue autorizada previamente, intentelo otra vez.'],
  [
    'NOT_AVAILABLE',
    'Lamentamos informarte que a través de este canal de canje no podemos atenderte en la fecha indicada',
  ],
  ['NO_PHONE', 'Estimado usuario falta que complete su número de celular'],
  ['CODE_EXCHANGED', 'Código ya canjeado'],
  [
    'NOT_ALLOWED',
    'Estimado usuario la fecha de delivery solicitada no está disponible actualmente, por favor intente con otra fecha',
  ],
  [
    'MAINTENANCE',
    'El App Quelmar se encuentra en mantenimiento para mejorar la atención. Lamentamos las molestias.',
  ],
  ['SAME_PASSWORD', 'Elija una contraseña que haya usado antes'],
  ['OLD_PASSWORD', 'Elija una contraseña que no haya usado antes'],
  ['ALREADY_CLAIMED_CODE', 'Estimado usuario algunos de sus códigos ya fueron canjeados'],
  ['MAX_TRIES', 'Su cuenta ha sido bloqueada temporalmente, espere unos minutos para volver a ingresar.'],
  ['NOT_VALID', 'El código que ingreso es incorrecto o ya fue utilizado.'],
]);

const TITLES = new Map<string, string>([
  ['DENIED', 'Tu Pago fue Rechazado'],
  ['INVALID', 'Ocurrió un error'],
  ['BAD_CREDENTIALS', 'Contraseña incorrecta'],
  ['BAD_CODE', '¡El código del vale no existe!'],
  ['ALREADY_CLAMIED', '¡El código del vale ya fue reclamado!'],
  ['ALREADY_USED', '¡El código del vale ya fue reclamado!'],
  ['MORE_DIGITS', 'Por favor ingresar los 20 digitos del vale digital'],
  ['UNAUTHORIZED', 'Error'],
  ['OUT_OF_DATE', 'El vale ya no es válido.'],
  ['BAD_WEIGHT_GIVEN', 'Error en peso'],
  ['INVALID_CODE', '¡Error al leer el Código del vale!'],
  ['NO_PHONE', 'Importante'],
  ['ALREADY_CLAIMED_CODE', '¡El código del vale ya fue reclamado!'],
  ['NOT_ALLOWED', 'Estimado usuario'],
  ['SAME_PASSWORD', 'Estimado usuario'],
  ['MAX_TRIES', 'Estimado usuario'],
  ['UNAUTHORIZED_INACTIVITY', 'Estimado usuario'],
  ['NO_STORE_AVAILABLE', 'Sin stock'],
  ['Aviso', 'Aviso'],
  ['NOT_VALID', '¡El código es incorrecto!'],
  ['BAD_CARD', 'Error en la tarjeta'],
  ['DATES_UPDATES', 'Fechas actualizadas'],
  ['PAYMENT_UNCONFIRMED', 'Pago sin confirmar'],
]);

function isNoInternet(code: string): boolean {
  return code.includes(NO_INTERNET);
}

/** The one error pop-up of the app, and the texts behind it. */
export const ErrorUtil = {
  /**
   * From now on a link that cannot be opened ends in the general error pop-up. Start-up calls
   * this: a module's own code may run only when it is first used, so it is never left to loading.
   */
  reportOpenFailures(): void {
    AppHelpers.onOpenFailed = () => ErrorUtil.popUpError('ERROR');
  },

  getErrorMessage(code: string): string {
    if (isNoInternet(code)) return 'Por favor revisa su conexión de internet para que puedas continuar.';
    return MESSAGES.get(code) ?? DEFAULT_ERROR_MESSAGE;
  },

  getErrorTitle(key: string): string {
    if (isNoInternet(key)) return '¡No hay conexión disponible!';
    return TITLES.get(key) ?? DEFAULT_ERROR_TITLE;
  },

  /** Shows the pop-up for `code` over the current screen and returns at once. */
  popUpError(code: string, options: PopUpErrorOptions = {}): void {
    const noInternet = isNoInternet(code);
    const action = options.onTapButton ?? options.action;
    const signsOut = SIGN_OUT_CODES.includes(code);
    DialogOneButton.show(
      {
        image: noInternet ? AppImages.wifi : (options.image ?? AppImages.alert),
        title: ErrorUtil.getErrorTitle(options.title ?? code),
        text: options.payment ? code : ErrorUtil.getErrorMessage(code),
        button: noInternet ? 'Volver a intentar' : (options.button ?? options.textButton ?? 'Continuar'),
        hasX: noInternet ? false : (options.hasX ?? options.showClose ?? true),
        titleStyle: options.titleStyle ?? AppTheme.popUpTitle,
        onTapButton: (close) => {
          // signing out replaces every route, this pop-up included
          if (signsOut) {
            LogoutUtil.doLogout().catch((error: unknown) =>
              debugPrint('Error al cerrar sesión', errorText(error)),
            );
          } else if (action) action(close);
          else close();
        },
      },
      { barrierDismissible: options.dismissible ?? true },
    );
  },
};
