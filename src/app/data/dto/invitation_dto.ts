import type { JsonObject, RecordInit } from '../json_reader';

/** The recipient of an assignment or transfer, as the assignment screens collect it. */
export class InvitationDto {
  /** the voucher's id as decimal text */
  invitationId = '';
  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  greetingId = '';
  /** chosen channel ids joined by "," */
  metodos: string | null = null;

  constructor(init: RecordInit<InvitationDto> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return {
      invitationId: this.invitationId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      greetingId: this.greetingId,
      metodos: this.metodos,
    };
  }
}
