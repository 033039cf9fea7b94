/** A chat contact: a phone number for a chat link and the message preset in it. */
export class ContactBox {
  /** the message of the FAQ answer and failed-delivery contacts */
  static readonly SUPPORT_MESSAGE = '¡Hola! Quisiera ayuda sobre mi Canje de Vales.';

  constructor(
    public number: string,
    public message: string | null = null,
  ) {}
}
