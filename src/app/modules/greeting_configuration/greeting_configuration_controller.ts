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
      onSave: async (close) => {
        const subject = this.fields.text(SUBJECT);
        const body = this.fields.text(BODY);
        // the dialog stays open with the typed texts until the backend took them
        const saved = greeting
          ? await this.greetingEdit(new GreetingDto({ id: greeting.id, name: subject, content: body }), {
              loader: true,
            })
          : await this.greetingCreate(subject, body, { loader: true });
        if (!saved) return;
        this.fields.clearTexts();
        close();
      },
      onClose: (close) => {
        this.fields.clearTexts();
        close();
      },
    });
  }
}
