import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { userDtoToJson } from '../../data/dto/user_dto';
import { JsonReader } from '../../data/json_reader';
import { UserRepository } from '../../data/repository/user_repository';
import type { YapeCodesViewModel, YapeVale } from '../../data/viewmodel/yape_codes_view_model';
import type { YapePlace } from '../../data/viewmodel/yape_places_view_model';
import { DialogLoader } from '../../dialog/dialog_loader';
import type { DialogHandle } from '../../dialog/dialog_route';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup, type FocusNode, type TextController } from '../../util/field_group';
import { Prefs } from '../../util/prefs';
import { Controller, Registry } from '../../util/service_registry';
import { errorText, textArgument } from '../yape_email/yape_form_controller';

/** Codes shorter than this are refused on the phone. */
export const YAPE_CODE_LENGTH = 8;
export const CODE_ERROR_TEXT = 'Código no válido.';
/** Overlay name of the removal confirmation, so that the controller closes that very dialog. */
export const YAPE_CODE_ALERT_DIALOG = 'yape-code-alert-dialog';

const CODE = 0;

/** A failure of "Validar vales", carrying the text the page shows in the pop-up. */
export class YapeValidateError extends Error {}

/** "/yape_code": promotional codes become vouchers; the flow token goes in every body. */
export class YapeCodeController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  readonly fieldCount = 1;
  private fields = new FieldGroup(0);
  yapeToken = '';
  isValidCode = true;
  codeErrorText = '';
  vales: readonly YapeVale[] = [];

  /** the loader that the document check opens and the places call closes */
  private validateLoader: DialogHandle | undefined;

  constructor() {
    super();
    makeObservable<YapeCodeController, 'fields'>(this, {
      fields: observableRef,
      isValidCode: observable,
      codeErrorText: observable,
      vales: observableRef,
      tapApplyCode: actionBound,
    });
    this.addYapeCode = this.addYapeCode.bind(this);
    this.deleteYapeCode = this.deleteYapeCode.bind(this);
    this.backAction = this.backAction.bind(this);
    this.yapeCheckDocument = this.yapeCheckDocument.bind(this);
    this.getYapePlaces = this.getYapePlaces.bind(this);
    this.redeemCoupons = this.redeemCoupons.bind(this);
  }

  override onInit(): void {
    this.setVariables();
  }

  override onClose(): void {
    this.validateLoader?.close();
    this.validateLoader = undefined;
  }

  private setVariables(): void {
    this.yapeToken = textArgument();
    this.fields = new FieldGroup(this.fieldCount);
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

  /** The props that tie the code field to its entry. */
  fieldProps() {
    return this.fields.fieldProps(CODE);
  }

  private get code(): string {
    return this.fields.text(CODE);
  }

  private unfocusCode(): void {
    this.fields.focusNodes[CODE].unfocus();
  }

  /** "Aplicar": the length is the only check; the text goes as typed. */
  tapApplyCode(): void {
    this.isValidCode = this.code.length >= YAPE_CODE_LENGTH;
    this.fields.setError(CODE, this.isValidCode ? undefined : '');
    this.codeErrorText = CODE_ERROR_TEXT;
    if (this.isValidCode) void this.addYapeCode();
  }

  async addYapeCode(): Promise<void> {
    const code = this.code;
    const loader = DialogLoader.show();
    try {
      const reply = await this.userRepository.yapeAddCode(this.yapeToken, code);
      loader.close();
      this.takeVales(reply);
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(errorText(error));
    } finally {
      // a code is typed once, whatever the backend said of it
      runInAction(() => this.fields.controllers[CODE].clear());
      this.unfocusCode();
    }
  }

  /** "Sí, eliminalo" of the removal dialog, which closes once the backend answered. */
  async deleteYapeCode(code: string): Promise<void> {
    this.unfocusCode();
    const loader = DialogLoader.show();
    try {
      const reply = await this.userRepository.yapeDeleteCode(this.yapeToken, code);
      loader.close();
      this.closeAlertDialog();
      this.takeVales(reply);
    } catch (error) {
      loader.close();
      this.closeAlertDialog();
      ErrorUtil.popUpError(errorText(error));
    }
  }

  /** The cross and "No, cancelar" of the removal dialog. */
  backAction(): void {
    this.closeAlertDialog();
    this.unfocusCode();
  }

  /** A 200 reply replaces the list whole; any other shows its code and keeps the list. */
  private takeVales(reply: YapeCodesViewModel): void {
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    if (!reply.data) throw new Error('yape: reply without data');
    const vales = reply.data.vales;
    runInAction(() => (this.vales = vales));
  }

  private closeAlertDialog(): void {
    for (const entry of Nav.stack) {
      if (entry.kind === 'overlay' && entry.options.name === YAPE_CODE_ALERT_DIALOG) {
        Nav.closeOverlay(entry.key);
      }
    }
  }

  /**
   * First half of "Validar vales": the popup number (2 asks for the DNI). The
   * loader it opens stays up for `getYapePlaces`; on a failure it is closed here.
   */
  async yapeCheckDocument(): Promise<number> {
    this.validateLoader?.close();
    const loader = DialogLoader.show();
    this.validateLoader = loader;
    try {
      const reply = await this.userRepository.yapeCheckDocument(this.yapeToken);
      // the status is not examined: only the popup number counts
      return JsonReader.of(reply.data, 'data').int('popup');
    } catch (error) {
      this.closeValidateLoader();
      throw new YapeValidateError(errorText(error));
    }
  }

  /** Second half of "Validar vales": the departments; closes the loader in every outcome. */
  async getYapePlaces(): Promise<YapePlace[]> {
    try {
      const reply = await this.userRepository.getYapePlaces();
      if (reply.error.statusCode !== 200) throw new YapeValidateError(reply.error.msg);
      return reply.data;
    } catch (error) {
      throw error instanceof YapeValidateError ? error : new YapeValidateError(errorText(error));
    } finally {
      this.closeValidateLoader();
    }
  }

  private closeValidateLoader(): void {
    this.validateLoader?.close();
    this.validateLoader = undefined;
  }

  /** "Confirmar" of the place dialog: the backend turns the codes into vouchers and signs in. */
  async redeemCoupons(placeId: number, documentNumber: string): Promise<void> {
    const loader = DialogLoader.show();
    try {
      const reply = await this.userRepository.yapeConfirm(this.yapeToken, placeId, documentNumber);
      loader.close();
      const status = reply.error?.statusCode;
      if (status === 200) {
        const user = reply.data?.user;
        const token = reply.data?.token;
        if (!user || !token) throw new Error('yape/confirm: reply without session');
        await Prefs.setString('user', userDtoToJson(user));
        await Prefs.setString('token', token);
        void Nav.offAllNamed(AppRoutes.main, 'YAPE');
      } else if (status === 400) {
        ErrorUtil.popUpError('ALREADY_USED');
        this.unfocusCode();
      }
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(errorText(error));
    }
  }
}
