// Texts and rules the choice and enlargement screens share.

export const NO_WEIGHT_TEXT = 'El peso de tu vale no se encuentra disponible';
export const INTERNAL_ERROR_TEXT = 'Error interno';
export const NO_INFORMATION_TEXT = 'Error al obtener informacion';

/** What a refused confirmation tells inside a delivery flow. */
export function refusalText(msg: string | null | undefined): string {
  return msg === 'NO_DELIVERY' ? NO_WEIGHT_TEXT : INTERNAL_ERROR_TEXT;
}
