import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { JsonReader } from '../../data/json_reader';
import { UserRepository } from '../../data/repository/user_repository';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { DialogLoader } from '../../dialog/dialog_loader';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup, type FocusNode, type TextController } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../util/service_registry';
import { debugPrint } from '../../util/logger_util';

/** The text a failure reaches the error pop-up with. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The route argument of a Yape step that needs a text (the e-mail, the flow token). */
export function textArgument(): string {
  const args = Nav.arguments;
  if (typeof args === 'string') return args;
  debugPrint('Yape: se esperaba un texto como argumento de la ruta');
  return '';
}

/** An outcome of a backend step: the loader is already closed when it is handled. */
export type StepOutcome<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * What the Yape e-mail, sign-in and sign-up screens share: a field group of a
 * fixed size, the terms box gating "Siguiente", and one backend step behind the
 * blocking loader.
 */
export abstract class YapeFormController extends Controller {
  protected readonly userRepository: UserRepository = Registry.find(UserRepository);
  protected readonly formValidate = new FormValidate();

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

  /** Runs one request behind the loader; a failure closes the loader and answers its text. */
  protected async underLoader<T>(request: () => Promise<T>): Promise<StepOutcome<T>> {
    const loader = DialogLoader.show();
    try {
      const value = await request();
      loader.close();
      return { ok: true, value };
    } catch (error) {
      loader.close();
      return { ok: false, error: errorText(error) };
    }
  }

  /** Sign-in and sign-up both answer the flow token, which the code screen takes as its argument. */
  protected openCodeScreen(outcome: StepOutcome<GeneralViewModel>): void {
    const token = this.readReply(outcome, (data) => data.text('token'));
    if (token !== undefined) void Nav.toNamed(AppRoutes.yapeCode, token);
  }

  /**
   * The value a step's reply carries in "data"; undefined after the pop-up for
   * a failure, a status other than 200, or a reply without that value.
   */
  protected readReply<T>(
    outcome: StepOutcome<GeneralViewModel>,
    read: (data: JsonReader) => T,
  ): T | undefined {
    if (!outcome.ok) {
      this.report(outcome.error);
      return undefined;
    }
    const reply = outcome.value;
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
