import { GreetingDto } from '../../data/dto/greeting_dto';
import { DialogGreetingCreate } from '../../dialog/dialog_greeting_create';
import { FieldGroup } from '../../util/field_group';
import { GreetingList, GreetingsController } from '../family_assignment/greeting_list';

/** Below this many greetings a new one may be created. */
export const MAX_GREETINGS = 3;
export const SUBJECT = 0;
export const BODY = 1;

/** "Configurar saludos": the user's greetings, read, created, edited and deleted; the first is read-only. */
export class GreetingConfigurationController extends GreetingsController {
  readonly list = new GreetingList();
  /** "Asunto" and "Cuerpo del mensaje" of the create/edit dialog */
  fields = new FieldGroup(2);

  override onInit(): void {
    this.fields = new FieldGroup(2);
    void this.getGreetingList();
  }

  get canCreate(): boolean {
    return this.list.count < MAX_GREETINGS;
  }

  override showDialogGreetingCreate(greeting?: GreetingDto): void {
    if (this.list.loading) return;
    if (greeting) {
      this.fields.controllers[SUBJECT].setText(greeting.subject);
      this.fields.controllers[BODY].setText(greeting.content ?? '');
    }
    DialogGreetingCreate.show({
      fields: this.fields,
      subjectIndex: SUBJECT,
      bodyIndex: BODY,
      editing: greeting !== undefined,
      bodyLines: 9,
      titleFirst: true,
      onSave: (close) =>
        this.saveFromDialog(greeting, this.fields.text(SUBJECT), this.fields.text(BODY), () => {
          this.fields.clearTexts();
          close();
        }),
      onClose: (close) => {
        this.fields.clearTexts();
        close();
      },
    });
  }
}
