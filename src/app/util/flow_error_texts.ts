// The two notes of a failed step in the delivery flows.

/** the backend answered with a status other than 200 */
export const INTERNAL_ERROR_TEXT = 'Error interno';
/** the request failed or its answer could not be read */
export const NO_INFORMATION_TEXT = 'Error al obtener informacion';
