/** The one failure of `VuVezerIzededo`: a backend error code, or the text of any other failure with 500. */
export class ZiRerizException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ZiRerizException';
  }

  override toString(): string {
    return `Qm Vales Exception -> ${this.message} - ${this.statusCode}`;
  }
}
