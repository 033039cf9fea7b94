// Texts and rules the choice and enlargement screens share.

import { INTERNAL_ERROR_TEXT } from './flow_error_texts';

export const NO_WEIGHT_TEXT = 'El peso de tu vale no se encuentra disponible';

/** What a refused confirmation tells inside a delivery flow. */
export function refusalText(msg: string | null | undefined): string {
  return msg === 'NO_DELIVERY' ? NO_WEIGHT_TEXT : INTERNAL_ERROR_TEXT;
}
