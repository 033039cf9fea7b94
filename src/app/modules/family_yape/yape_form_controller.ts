import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { JsonReader } from '../../data/json_reader';
import { UserRepository } from '../../data/repository/user_repository';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup, type FocusNode, type TextController } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** The route argument of a Yape step that needs a text (the e-mail, the flow token). */
export function textArgument(
  route: typeof AppRoutes.yapeLogin | typeof AppRoutes.yapeRegister | typeof AppRoutes.yapeCode,
): string {
  const args = Nav.argumentsFor(route);
  if (typeof args === 'string') return args;
  debugPrint('Yape: se esperaba un texto como argumento de la ruta');
  return '';
}

/**
 * What the Yape e-mail, sign-in and sign-up screens share: a field group of a
 * fixed size, the terms box gating "Siguiente", and one backend step behind the
 * blocking loader.
 */
export abstract class YapeFormController extends Controller {
  protected readonly userRepository: UserRepository = Registry.find(UserRepository);
  protected readonly formValidate = new FormValidate();
  /** "Siguiente": one request at a time, however often it is tapped */
  protected readonly submitting = new BackendAction();

  abstract readonly fieldCount: number;
  private fields: FieldGroup = new FieldGroup(0);

  isButtonEnabled = false;
  termsAccepted = false;

  constructor() {
    super();
    makeObservable<YapeFormController, 'fields'>(this, {
      fields: observableRef,
      isButtonEnabled: observable,
      termsAccepted: observable,
      onChange: actionBound,
      agreeTerms: actionBound,
    });
    this.goToTerms = this.goToTerms.bind(this);
  }

  get activeFields(): boolean[] {
    return this.fields.activeFields;
  }

  get textControllers(): readonly TextController[] {
    return this.fields.controllers;
  }

  get focusNodes(): readonly FocusNode[] {
    return this.fields.focusNodes;
  }

  get fieldErrors(): readonly (string | undefined)[] {
    return this.fields.errors;
  }

  /** The props that tie a shared text field to entry `index`. */
  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  protected text(index: number): string {
    return this.fields.text(index);
  }

  /** Marks the field red (failed) or normal; no message under it. */
  protected markField(index: number, passed: boolean): void {
    this.fields.setError(index, passed ? undefined : '');
  }

  /** Builds the lists for `fieldCount` fields. */
  protected setVariables(): void {
    this.fields = new FieldGroup(this.fieldCount);
  }

  /** Whether every field that gates the button holds something (blanks count). */
  protected abstract fieldsFilled(): boolean;

  onChange(): void {
    this.isButtonEnabled = this.fieldsFilled() && this.termsAccepted;
  }

  agreeTerms(value: boolean): void {
    this.termsAccepted = value;
    this.onChange();
  }

  goToTerms(): void {
    void Nav.toNamed(AppRoutes.moreTerms);
  }

  /**
   * Sends the step's request behind the loader and reads the value its reply
   * carries in "data"; undefined when the step was still in flight, or after the
   * pop-up for a failure, a status other than 200 or a reply without that value.
   */
  protected async submit<T>(
    request: () => Promise<GeneralViewModel>,
    read: (data: JsonReader) => T,
  ): Promise<T | undefined> {
    const reply = await this.submitting.run(request);
    return reply ? this.readReply(reply, read) : undefined;
  }

  /** Sign-in and sign-up both answer the flow token, which the code screen takes as its argument. */
  protected async openCodeScreen(request: () => Promise<GeneralViewModel>): Promise<void> {
    const token = await this.submit(request, (data) => data.text('token'));
    if (token !== undefined) void Nav.toNamed(AppRoutes.yapeCode, token);
  }

  private readReply<T>(reply: GeneralViewModel, read: (data: JsonReader) => T): T | undefined {
    if (reply.error.statusCode !== 200) {
      this.report(reply.error.msg);
      return undefined;
    }
    try {
      return read(JsonReader.of(reply.data, 'data'));
    } catch (error) {
      this.report(errorText(error));
      return undefined;
    }
  }

  /** Shows the pop-up for a failed step. */
  protected report(code: string): void {
    ErrorUtil.popUpError(code);
  }
}
