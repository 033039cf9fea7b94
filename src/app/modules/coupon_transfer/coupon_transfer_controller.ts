import { action, actionBound, makeObservable, observable, observableRef } from 'mobx';

import { GreetingDto } from '../../data/dto/greeting_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../util/backend_action';
import { VoucherAssignmentStatus } from '../../util/enums';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Registry } from '../../util/service_registry';
import { GreetingList, GreetingsController } from '../greeting_configuration/greeting_list';
import { debugPrint } from '../../util/logger_util';

/** The form's text slots. */
export const Slot = {
  fullName: 0,
  /** the assign form's own; never shown here */
  lastNames: 1,
  email: 2,
  phone: 3,
  greetingSubject: 4,
  greetingBody: 5,
  code: 6,
} as const;
const SLOT_COUNT = 7;

export const PHONE_LENGTH = 9;
/** "Crear saludo" stays enabled up to this many greetings. */
export const MAX_FORM_GREETINGS = 3;
/** The notification channels a transfer always sends. */
export const TRANSFER_CHANNELS = '2';

/** The full name as typed, cut at every single space: the first piece and the second. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName.split(' ');
  return { firstName: pieces[0], lastName: pieces.length >= 2 ? pieces[1] : '' };
}

/**
 * "Transferir": the recipient and a greeting (step 1), then the code the backend
 * e-mails to the holder (step 2); an accepted code opens the summary.
 */
export class CouponTransferController extends GreetingsController {
  coupon: CouponModel = new CouponModel();
  fields = new FieldGroup(SLOT_COUNT);
  readonly list = new GreetingList(() => this.clearChosen());
  greetingSelected: GreetingDto | null = null;
  isContinue = false;
  isCodeRejected = false;
  step: VoucherAssignmentStatus = VoucherAssignmentStatus.fillData;
  invitation: InvitationDto | undefined = undefined;

  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  private readonly formValidate = new FormValidate();
  private readonly firstCode = new BackendAction();
  private readonly resending = new BackendAction();
  private readonly validating = new BackendAction();

  constructor() {
    super();
    makeObservable<CouponTransferController, 'clearChosen'>(this, {
      coupon: observableRef,
      greetingSelected: observableRef,
      isContinue: observable,
      isCodeRejected: observable,
      step: observable,
      invitation: observableRef,
      onChange: actionBound,
      onChangeCode: actionBound,
      validate: actionBound,
      showDialogAssign: actionBound,
      setGreetingSelected: actionBound,
      clearChosen: action,
    });
    this.validateCode = this.validateCode.bind(this);
    this.getCode = this.getCode.bind(this);
  }

  override onInit(): void {
    this.setVariables();
    void this.getGreetingList();
  }

  private setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.couponTransfer);
    if (argument instanceof CouponModel) this.coupon = argument;
    else debugPrint('CouponTransferController: opened without a voucher');
    this.fields = new FieldGroup(SLOT_COUNT);
  }

  get canCreateGreeting(): boolean {
    return this.list.count <= MAX_FORM_GREETINGS;
  }

  private text(slot: number): string {
    return this.fields.text(slot);
  }

  private emailPasses(): boolean {
    return this.formValidate.validateFields(this.text(Slot.email), 'EMAIL', 9999);
  }

  private recipientPasses(): boolean {
    return (
      this.text(Slot.fullName) !== '' && this.emailPasses() && this.text(Slot.phone).length >= PHONE_LENGTH
    );
  }

  /** Every edit, in either step, and every chip tap: the step-1 rule. */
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
    mark(Slot.fullName, this.text(Slot.fullName) !== '');
    mark(Slot.lastNames, this.text(Slot.lastNames) !== '');
    mark(Slot.email, this.emailPasses());
    mark(Slot.phone, this.text(Slot.phone).length >= PHONE_LENGTH);
    if (this.recipientPasses() && this.greetingSelected !== null) this.showDialogAssign();
  }

  /** Builds the recipient and moves on to the code; no dialog is shown. */
  showDialogAssign(): void {
    const { firstName, lastName } = splitFullName(this.text(Slot.fullName));
    this.invitation = new InvitationDto({
      invitationId: this.coupon.id ?? '',
      firstName,
      lastName,
      email: this.text(Slot.email),
      phone: this.text(Slot.phone),
      greetingId: String(this.greetingSelected?.id ?? ''),
    });
    this.step = VoucherAssignmentStatus.enterCode;
    void this.getCode();
    this.isContinue = false;
    this.onChangeCode();
  }

  /** Asks the backend to e-mail a code; only a resend blocks the screen. */
  async getCode({ resend = false }: { resend?: boolean } = {}): Promise<void> {
    const action = resend ? this.resending : this.firstCode;
    const reply = await action.run(() => this.repository.getCode(this.coupon.id ?? ''), { loader: resend });
    if (reply && reply.error.statusCode !== 200) ErrorUtil.popUpError(reply.error.msg);
  }

  /** "Siguiente" of step 2. */
  async validateCode(): Promise<void> {
    const reply = await this.validating.run(() =>
      this.repository.validateCode(this.text(Slot.code), this.coupon.id ?? ''),
    );
    if (!reply) return;
    const accepted = reply.error.statusCode === 200;
    this.codeAnswered(accepted);
    if (accepted && this.invitation) this.goToCouponMethodsPage(this.invitation);
  }

  private codeAnswered = action((accepted: boolean) => {
    this.isCodeRejected = !accepted;
    if (!accepted) this.fields.setError(Slot.code, '');
  });

  goToCouponMethodsPage(invitation: InvitationDto): void {
    void Nav.toNamed(AppRoutes.couponMethodResume, [invitation, this.coupon, TRANSFER_CHANNELS]);
  }

  // ---- greetings ----------------------------------------------------------

  private clearChosen(): void {
    this.greetingSelected = null;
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
      onChange: this.onChange,
      onSave: (close) => {
        if (greeting) {
          // the edited texts stay in the slots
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
      onClose: (close) => {
        subject.clear();
        body.clear();
        close();
      },
    });
  }
}
