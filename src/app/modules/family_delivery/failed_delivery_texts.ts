// Texts of the failed-delivery screens, the live one and the older one alike.
export const SORRY_TITLE = '¡Lo sentimos mucho!';
export const COME_BACK_TITLE = '¡Esperamos verte de vuelta!';
/**
 * Ends in a colon because the reason is meant to follow it.
 */
export const REASON_INTRO =
  'Te informamos que tu pedido de canje no podrá ser realizado debido al siguiente motivo:';
export const CHECK_EMAIL = 'Revisa tu correo para mayor información';
export const CANCELED_TEXT =
  'Tu pedido ha sido cancelado por lo que tu vale se encuentra nuevamente disponible para su canje por delivery o de manera presencial en nuestra red de puntos de canje.';
/**
 * Quotes the button's label, so it has to change together with LOCATE_US; otherwise the hint would
 * point to a button that no longer bears that name.
 */
export const LOCATE_HINT =
  'Identifica tu punto de canje más cercano haciendo click en el botón "Ubícanos" de abajo.';
export const CONTACT_SUPPORT = 'Contactar con soporte';
export const BACK_TO_COUPONS = 'Regresar a Mis Vales';
export const LOCATE_US = 'Ubícanos';
export const BACK_TITLE = 'Volver';
