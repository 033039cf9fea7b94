/** The text a failure is reported with: its message, or the value itself. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The message of the general error, and of any code without a text of its own. */
export const DEFAULT_ERROR_MESSAGE = 'Ocurrió un error. Intente nuevamente.';
