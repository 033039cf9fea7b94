import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { GreetingDto } from '../../data/dto/greeting_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { BackendAction } from '../../services/backend_action';
import { VoucherAssignmentStatus } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Registry } from '../../core/service_registry';
import { GreetingList, GreetingsController } from './greeting_list';

/** The seven text slots of an assignment form. */
export const Slot = {
  /** the first names; the whole name on the transfer form */
  name: 0,
  /** the last names; only the assign form shows it */
  lastNames: 1,
  email: 2,
  phone: 3,
  greetingSubject: 4,
  greetingBody: 5,
  code: 6,
} as const;
const SLOT_COUNT = 7;

const PHONE_LENGTH = 9;
/** the limit of the recipient's e-mail on both forms */
export const EMAIL_MAX_LENGTH = 100;

/** What sets one assignment form apart from another. */
export interface AssignmentFormRules {
  /** the last names have their own slot that must be filled */
  requireLastNames: boolean;
  /** "Crear saludo" is enabled while the list holds fewer greetings than this */
  greetingLimit: number;
  /** the greeting dialog's title stands above the hello picture */
  greetingTitleFirst: boolean;
}

/**
 * The two-step assignment machine: the recipient's data and a greeting, then
 * the code the backend e-mailed to the holder. Forms differ in their rules,
 * the voucher id, how the names are read and where an accepted code leads.
 */
export abstract class AssignmentFormController extends GreetingsController {
  readonly fields = new FieldGroup(SLOT_COUNT);
  readonly list = new GreetingList(() => this.clearChosen());
  step: VoucherAssignmentStatus = VoucherAssignmentStatus.fillData;
  greetingSelected: GreetingDto | null = null;
  isContinue = false;
  isCodeRejected = false;
  invitation: InvitationDto | undefined = undefined;

  protected readonly repository: CouponAdministrationRepository = Registry.find(
    CouponAdministrationRepository,
  );
  private readonly formValidate = new FormValidate();
  private readonly firstCode = new BackendAction();
  private readonly resending = new BackendAction();
  private readonly validating = new BackendAction();

  protected constructor(readonly rules: AssignmentFormRules) {
    super();
    makeObservable<
      AssignmentFormController,
      'clearChosen' | 'codeAnswered' | 'buildInvitation' | 'enterCodeStep'
    >(this, {
      step: observable,
      greetingSelected: observableRef,
      isContinue: observable,
      isCodeRejected: observable,
      invitation: observableRef,
      onChange: actionBound,
      onChangeCode: actionBound,
      validate: actionBound,
      buildInvitation: action,
      enterCodeStep: action,
      setGreetingSelected: actionBound,
      clearChosen: action,
      codeAnswered: action,
    });
    this.validateCode = this.validateCode.bind(this);
    this.getCode = this.getCode.bind(this);
    this.showDialogAssign = this.showDialogAssign.bind(this);
  }

  /** The voucher's id as text: the invitation id and the "id" of the code requests. */
  protected abstract voucherId(): string;

  /** The recipient's names as the invitation carries them. */
  protected abstract names(): { firstName: string; lastName: string };

  /** Where an accepted code leads. */
  protected abstract onCodeAccepted(invitation: InvitationDto): void;

  /** Reads the route argument. */
  protected abstract setVariables(): void;

  override onInit(): void {
    this.setVariables();
    void this.getGreetingList();
  }

  get canCreateGreeting(): boolean {
    return this.list.count < this.rules.greetingLimit;
  }

  private text(slot: number): string {
    return this.fields.text(slot);
  }

  private emailPasses(): boolean {
    return this.formValidate.validateFields(this.text(Slot.email), 'EMAIL', 9999);
  }

  /** Blanks alone are no name: they would send an empty one. */
  private filled(slot: number): boolean {
    return this.text(slot).trim() !== '';
  }

  private recipientPasses(): boolean {
    return (
      this.filled(Slot.name) &&
      (!this.rules.requireLastNames || this.filled(Slot.lastNames)) &&
      this.emailPasses() &&
      this.text(Slot.phone).length >= PHONE_LENGTH
    );
  }

  /** Every edit, in either step, and every chip tap: markers cleared, "Siguiente" follows the step-1 rule. */
  onChange(): void {
    this.fields.clearErrors();
    this.isContinue = this.recipientPasses() && this.greetingSelected !== null;
  }

  onChangeCode(): void {
    this.isContinue = this.text(Slot.code) !== '';
  }

  /** "Siguiente" of step 1. */
  validate(): void {
    const mark = (slot: number, passed: boolean) => this.fields.setError(slot, passed ? undefined : '');
    mark(Slot.name, this.filled(Slot.name));
    mark(Slot.lastNames, this.filled(Slot.lastNames));
    mark(Slot.email, this.emailPasses());
    mark(Slot.phone, this.text(Slot.phone).length >= PHONE_LENGTH);
    if (this.recipientPasses() && this.greetingSelected !== null) void this.showDialogAssign();
  }

  /**
   * Builds the invitation and asks for the e-mailed code; the code step opens
   * only once the backend has sent it, a failure stays on the form with its pop-up.
   */
  async showDialogAssign(): Promise<void> {
    this.buildInvitation();
    if (await this.getCode()) this.enterCodeStep();
  }

  private buildInvitation(): void {
    const { firstName, lastName } = this.names();
    this.invitation = new InvitationDto({
      invitationId: this.voucherId(),
      firstName,
      lastName,
      email: this.text(Slot.email),
      phone: this.text(Slot.phone),
      greetingId: String(this.greetingSelected?.id ?? ''),
    });
  }

  private enterCodeStep(): void {
    this.step = VoucherAssignmentStatus.enterCode;
    this.isContinue = false;
    this.onChangeCode();
  }

  /** Asks the backend to e-mail a code, under the loader; true once it was sent. */
  async getCode({ resend = false }: { resend?: boolean } = {}): Promise<boolean> {
    const request = resend ? this.resending : this.firstCode;
    const reply = await request.run(() => this.repository.getCode(this.voucherId()));
    if (!reply) return false;
    if (reply.error.statusCode === 200) return true;
    ErrorUtil.popUpError(reply.error.msg);
    return false;
  }

  /** "Siguiente" of step 2. A refused code marks the field; its message stays until a code is accepted. */
  async validateCode(): Promise<void> {
    const reply = await this.validating.run(() =>
      this.repository.validateCode(this.text(Slot.code), this.voucherId()),
    );
    if (!reply) return;
    const accepted = reply.error.statusCode === 200;
    this.codeAnswered(accepted);
    if (accepted && this.invitation) this.onCodeAccepted(this.invitation);
  }

  private codeAnswered(accepted: boolean): void {
    this.isCodeRejected = !accepted;
    if (!accepted) this.fields.setError(Slot.code, '');
  }

  // ---- greetings ------------------------------------------------------------

  /** A greeting change drops the choice until one is picked again. */
  private clearChosen(): void {
    this.greetingSelected = null;
    for (const listed of this.list.greetings) listed.isSelected = false;
  }

  setGreetingSelected(greeting: GreetingDto): void {
    this.greetingSelected = greeting;
    for (const listed of this.list.greetings) listed.isSelected = listed.id === greeting.id;
    this.onChange();
  }

  override showDialogGreetingCreate(greeting?: GreetingDto): void {
    if (this.list.loading) return;
    const subject = this.fields.controllers[Slot.greetingSubject];
    const body = this.fields.controllers[Slot.greetingBody];
    if (greeting) {
      subject.setText(greeting.name ?? '');
      body.setText(greeting.content ?? '');
    }
    DialogGreetingCreate.show({
      fields: this.fields,
      subjectIndex: Slot.greetingSubject,
      bodyIndex: Slot.greetingBody,
      editing: greeting !== undefined,
      bodyLines: 7,
      titleFirst: this.rules.greetingTitleFirst,
      onChange: this.onChange,
      onSave: (close) =>
        this.saveFromDialog(greeting, subject.text, body.text, () => {
          // the edited texts stay in the slots
          if (!greeting) {
            subject.clear();
            body.clear();
          }
          close();
        }),
      onClose: (close) => {
        subject.clear();
        body.clear();
        close();
      },
    });
  }
}
