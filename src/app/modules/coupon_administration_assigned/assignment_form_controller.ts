import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GreetingDto } from '../../data/dto/greeting_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { UserRepository } from '../../data/repository/user_repository';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { DialogGreeting } from '../../dialog/dialog_greeting';
import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { BackendAction } from '../../util/backend_action';
import { VoucherAssignmentStatus } from '../../util/enums';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../util/service_registry';

/** The seven text slots of an assignment form. */
export const Slot = {
  firstName: 0,
  lastName: 1,
  email: 2,
  phone: 3,
  greetingSubject: 4,
  greetingBody: 5,
  code: 6,
} as const;

const PHONE_LENGTH = 9;

/** What sets one assignment form apart from another. */
export interface AssignmentFormRules {
  /** the last names have their own slot that must be filled */
  requireLastNames: boolean;
  /** "Crear saludo" is enabled while the list holds fewer greetings than this */
  greetingLimit: number;
}

/**
 * The two-step assignment machine: the recipient's data and a greeting, then
 * the code the backend e-mailed to the holder. Forms differ in their rules,
 * the voucher id, how the names are read and where an accepted code leads.
 */
export abstract class AssignmentFormController extends Controller {
  readonly fields = new FieldGroup(7);
  step: VoucherAssignmentStatus = VoucherAssignmentStatus.fillData;
  greetings: GreetingDto[] = [];
  chosenGreeting: GreetingDto | null = null;
  greetingsLoading = true;
  canContinue = false;
  codeRejected = false;
  invitation: InvitationDto | null = null;

  protected readonly repository: CouponAdministrationRepository = Registry.find(
    CouponAdministrationRepository,
  );
  protected readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly codeRequest = new BackendAction();
  private readonly codeCheck = new BackendAction();
  private readonly greetingCall = new BackendAction();
  private readonly formValidate = new FormValidate();

  protected constructor(readonly rules: AssignmentFormRules) {
    super();
    makeObservable(this, {
      step: observable,
      greetings: observableRef,
      chosenGreeting: observableRef,
      greetingsLoading: observable,
      canContinue: observable,
      codeRejected: observable,
      onChange: action,
      onChangeCode: action,
      validate: action,
      showDialogAssign: action,
      setGreetingSelected: action,
    });
  }

  /** The voucher's id as decimal text: the invitation id and the "id" of the code requests. */
  protected abstract voucherId(): string;

  /** The recipient's names as the invitation carries them. */
  protected abstract names(): { firstName: string; lastName: string };

  /** Where an accepted code leads. */
  protected abstract onCodeAccepted(invitation: InvitationDto): void;

  /** Reads the route argument. */
  protected abstract setVariables(): void;

  override onInit(): void {
    this.setVariables();
    void this.readGreetings();
  }

  get canCreateGreeting(): boolean {
    return this.greetings.length < this.rules.greetingLimit;
  }

  private text(slot: number): string {
    return this.fields.text(slot);
  }

  private emailPasses(): boolean {
    return this.formValidate.validateFields(this.text(Slot.email), 'EMAIL', 9999);
  }

  private dataPasses(): boolean {
    return (
      this.text(Slot.firstName) !== '' &&
      (!this.rules.requireLastNames || this.text(Slot.lastName) !== '') &&
      this.emailPasses() &&
      this.text(Slot.phone).length >= PHONE_LENGTH
    );
  }

  /** Every edit: markers cleared, "Siguiente" follows the step-1 rule (also while in step 2). */
  onChange(): void {
    this.fields.clearErrors();
    this.canContinue = this.dataPasses() && this.chosenGreeting !== null;
  }

  onChangeCode(): void {
    this.canContinue = this.text(Slot.code) !== '';
  }

  /** "Siguiente" of step 1. */
  validate(): void {
    const mark = (slot: number, failed: boolean) => this.fields.setError(slot, failed ? '' : undefined);
    mark(Slot.firstName, this.text(Slot.firstName) === '');
    mark(Slot.lastName, this.text(Slot.lastName) === '');
    mark(Slot.email, !this.emailPasses());
    mark(Slot.phone, this.text(Slot.phone).length < PHONE_LENGTH);
    if (this.dataPasses() && this.chosenGreeting !== null) this.showDialogAssign();
  }

  /** Builds the invitation and moves to the code step; the first code request opens no loader. */
  showDialogAssign(): void {
    const { firstName, lastName } = this.names();
    this.invitation = new InvitationDto({
      invitationId: this.voucherId(),
      firstName,
      lastName,
      email: this.text(Slot.email),
      phone: this.text(Slot.phone),
      greetingId: String(this.chosenGreeting?.id ?? ''),
    });
    this.step = VoucherAssignmentStatus.enterCode;
    void this.getCode();
    this.canContinue = false;
    this.onChangeCode();
  }

  async getCode({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    const reply = await this.codeRequest.run(() => this.repository.getCode(this.voucherId()), {
      loader: resend,
    });
    if (reply && reply.error.statusCode !== 200) ErrorUtil.popUpError(reply.error.msg);
  }

  /** "Siguiente" of step 2. A refused code marks the field; its message stays until a code is accepted. */
  async validateCode(): Promise<void> {
    const reply = await this.codeCheck.run(() =>
      this.repository.validateCode(this.text(Slot.code), this.voucherId()),
    );
    if (!reply) return;
    if (reply.error.statusCode === 200) {
      runInAction(() => (this.codeRejected = false));
      if (this.invitation) this.onCodeAccepted(this.invitation);
      return;
    }
    runInAction(() => {
      this.fields.setError(Slot.code, '');
      this.codeRejected = true;
    });
  }

  /** "Regresar" of the code step: the form is left, as there is no way back to step 1. */
  leave(): void {
    this.close();
  }

  protected abstract close(): void;

  // ---- greetings ------------------------------------------------------------

  protected async readGreetings(): Promise<void> {
    const reply = await this.greetingCall.run(() => this.userRepository.getGreetingList(), {
      loader: false,
    });
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg ?? '');
      return;
    }
    runInAction(() => {
      this.greetings = reply.data;
      this.greetingsLoading = false;
    });
  }

  setGreetingSelected(greeting: GreetingDto): void {
    this.chosenGreeting = greeting;
    for (const g of this.greetings) g.isSelected = g.id === greeting.id;
    this.onChange();
  }

  /** The detail dialog; every greeting but the first can be edited or deleted from it. */
  showDialogGreeting(greeting: GreetingDto, index: number): void {
    DialogGreeting.show(
      greeting,
      index === 0
        ? {}
        : {
            onEdit: (close) => {
              close();
              this.showDialogGreetingCreate(greeting);
            },
            onDelete: (close) => {
              void this.greetingDelete(greeting);
              close();
            },
          },
    );
  }

  showDialogGreetingCreate(greeting?: GreetingDto): void {
    if (this.greetingsLoading) return;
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
      titleFirst: true,
      onChange: () => this.onChange(),
      onClose: (close) => {
        subject.clear();
        body.clear();
        close();
      },
      onSave: (close) => {
        if (greeting) {
          void this.greetingEdit(
            new GreetingDto({ id: greeting.id, name: subject.text, content: body.text }),
          );
        } else {
          void this.greetingCreate(subject.text, body.text);
          subject.clear();
          body.clear();
        }
        close();
      },
    });
  }

  greetingCreate(subject: string, body: string): Promise<void> {
    return this.changeGreetings(() => this.userRepository.greetingCreate(body, subject));
  }

  greetingEdit(greeting: GreetingDto): Promise<void> {
    return this.changeGreetings(() => this.userRepository.greetingEdit(greeting));
  }

  greetingDelete(greeting: GreetingDto): Promise<void> {
    return this.changeGreetings(() => this.userRepository.greetingDelete(String(greeting.id)));
  }

  /** A change clears the choice and hides the chips until the list is read again. */
  private async changeGreetings(call: () => Promise<GeneralViewModel>): Promise<void> {
    runInAction(() => {
      this.chosenGreeting = null;
      for (const g of this.greetings) g.isSelected = false;
      this.greetingsLoading = true;
    });
    const reply = await this.greetingCall.run(call, { loader: false });
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    await this.readGreetings();
  }
}
