import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { userDtoToJson } from '../../data/dto/user_dto';
import { JsonReader } from '../../data/json_reader';
import { UserRepository } from '../../data/repository/user_repository';
import type { YapeCodesViewModel, YapeVale } from '../../data/viewmodel/yape_codes_view_model';
import type { YapePlace } from '../../data/viewmodel/yape_places_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup, type FocusNode, type TextController } from '../../util/field_group';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { textArgument } from '../family_yape/yape_form_controller';

/** Codes shorter than this are refused on the phone. */
export const YAPE_CODE_LENGTH = 8;
export const CODE_ERROR_TEXT = 'Código no válido.';
/** Overlay name of the removal confirmation, so that the controller closes that very dialog. */
export const YAPE_CODE_ALERT_DIALOG = 'yape-code-alert-dialog';

const CODE = 0;

/** The vouchers of a 200 reply; another status fails with its code, which the pop-up shows. */
function valesOf(reply: YapeCodesViewModel): readonly YapeVale[] {
  if (reply.error.statusCode !== 200) throw new Error(reply.error.msg);
  if (!reply.data) throw new Error('yape: reply without data');
  return reply.data.vales;
}

/** "/yape_code": promotional codes become vouchers; the flow token goes in every body. */
export class YapeCodeController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  readonly fieldCount = 1;
  private fields = new FieldGroup(0);
  yapeToken = '';
  isValidCode = true;
  codeErrorText = '';
  vales: readonly YapeVale[] = [];

  private readonly adding = new BackendAction();
  private readonly removing = new BackendAction();
  /** "Validar vales": the document check and the places under one loader */
  readonly validating = new BackendAction();
  private readonly confirming = new BackendAction();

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

  private setVariables(): void {
    this.yapeToken = textArgument(AppRoutes.yapeCode);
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
    if (this.adding.inFlight) return;
    this.isValidCode = this.code.length >= YAPE_CODE_LENGTH;
    this.fields.setError(CODE, this.isValidCode ? undefined : '');
    this.codeErrorText = CODE_ERROR_TEXT;
    if (this.isValidCode) void this.addYapeCode();
  }

  async addYapeCode(): Promise<void> {
    const code = this.code;
    const vales = await this.adding.run(() =>
      this.userRepository.yapeAddCode(this.yapeToken, code).then(valesOf),
    );
    // an added code is done with; a refused one stays for the user to correct
    if (vales) {
      runInAction(() => {
        this.vales = vales;
        this.fields.controllers[CODE].clear();
      });
    }
    this.unfocusCode();
  }

  /** "Sí, eliminalo" of the removal dialog, which closes once the backend answered. */
  async deleteYapeCode(code: string): Promise<void> {
    this.unfocusCode();
    const vales = await this.removing.run(
      () => this.userRepository.yapeDeleteCode(this.yapeToken, code).then(valesOf),
      {
        onError: (error) => {
          this.closeAlertDialog();
          ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (!vales) return;
    this.closeAlertDialog();
    runInAction(() => (this.vales = vales));
  }

  /** The cross and "No, cancelar" of the removal dialog. */
  backAction(): void {
    this.closeAlertDialog();
    this.unfocusCode();
  }

  private closeAlertDialog(): void {
    for (const entry of Nav.stack) {
      if (entry.kind === 'overlay' && entry.options.name === YAPE_CODE_ALERT_DIALOG) {
        Nav.closeOverlay(entry.key);
      }
    }
  }

  /** First half of "Validar vales": the popup number (2 asks for the DNI); the status is not examined. */
  async yapeCheckDocument(): Promise<number> {
    const reply = await this.userRepository.yapeCheckDocument(this.yapeToken);
    return JsonReader.of(reply.data, 'data').int('popup');
  }

  /** Second half of "Validar vales": the departments; a status other than 200 fails with its code. */
  async getYapePlaces(): Promise<YapePlace[]> {
    const reply = await this.userRepository.getYapePlaces();
    if (reply.error.statusCode !== 200) throw new Error(reply.error.msg);
    return reply.data;
  }

  /** "Confirmar" of the place dialog: the backend turns the codes into vouchers and signs in. */
  async redeemCoupons(placeId: number, documentNumber: string): Promise<void> {
    await this.confirming.guard(async () => {
      const reply = await this.confirming.step(async () => {
        const answer = await this.userRepository.yapeConfirm(this.yapeToken, placeId, documentNumber);
        if (answer.error?.statusCode === 200 && (!answer.data?.user || !answer.data.token)) {
          throw new Error('yape/confirm: reply without session');
        }
        return answer;
      });
      const status = reply?.error?.statusCode;
      const user = reply?.data?.user;
      const token = reply?.data?.token;
      if (status === 200 && user && token) {
        await Prefs.setString('user', userDtoToJson(user));
        await Prefs.setString('token', token);
        void Nav.offAllNamed(AppRoutes.main, 'YAPE');
      } else if (status === 400) {
        ErrorUtil.popUpError('ALREADY_USED');
        this.unfocusCode();
      }
    });
  }
}
