import { action, makeObservable, observable, observableRef } from 'mobx';

import { GreetingDto } from '../../data/dto/greeting_dto';
import { UserRepository } from '../../data/repository/user_repository';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { DialogGreeting } from '../../dialog/dialog_greeting';
import { Controller, Registry } from '../../core/service_registry';

/**
 * The user's greetings as the backend keeps them, for every screen that lists
 * or picks them. `loading` is set from the start and while a change runs; a
 * refused or failed change shows the list as it was, so the user can try again.
 */
export class GreetingList {
  greetings: GreetingDto[] = [];
  loading = true;

  private readonly reading = new BackendAction();
  private readonly changing = new BackendAction();

  constructor(
    /** runs as a change starts (the forms drop their chosen greeting) */
    private readonly onChangeStart: () => void = () => {},
    private readonly repository: UserRepository = Registry.find(UserRepository),
  ) {
    makeObservable<GreetingList, 'received' | 'startChange' | 'changeFailed'>(this, {
      greetings: observableRef,
      loading: observable,
      received: action,
      startChange: action,
      changeFailed: action,
    });
  }

  get count(): number {
    return this.greetings.length;
  }

  async getGreetingList(): Promise<void> {
    const reply = await this.reading.run(() => this.repository.getGreetingList(), { loader: false });
    if (!reply) return;
    if (reply.error.statusCode === 200) this.received(reply.data);
    else ErrorUtil.popUpError(reply.error.msg ?? '');
  }

  /** The subject is the greeting's name, the body its content. True once the backend took it. */
  greetingCreate(subject: string, body: string, options?: ChangeOptions): Promise<boolean> {
    return this.change(() => this.repository.greetingCreate(body, subject), options);
  }

  greetingEdit(greeting: GreetingDto, options?: ChangeOptions): Promise<boolean> {
    return this.change(() => this.repository.greetingEdit(greeting), options);
  }

  greetingDelete(greeting: GreetingDto): Promise<boolean> {
    return this.change(() => {
      if (greeting.id === null) return Promise.reject(new Error('greeting without id'));
      return this.repository.greetingDelete(String(greeting.id));
    });
  }

  private received(greetings: GreetingDto[]): void {
    this.greetings = greetings;
    this.loading = false;
  }

  private startChange(): void {
    this.onChangeStart();
    this.loading = true;
  }

  private changeFailed(): void {
    this.loading = false;
  }

  private async change(call: () => Promise<GeneralViewModel>, options: ChangeOptions = {}): Promise<boolean> {
    // one change at a time, until the list has been read again: a second tap on
    // "Guardar saludo" sends nothing, not even while the list is being re-read
    const done = await this.changing.guard(async () => {
      this.startChange();
      const reply = await this.changing.step(call, { loader: options.loader ?? false });
      if (reply?.error.statusCode === 200) {
        options.onAccepted?.();
        await this.getGreetingList();
        return true;
      }
      if (reply) ErrorUtil.popUpError(reply.error.msg);
      this.changeFailed();
      return false;
    });
    return done ?? false;
  }
}

export interface ChangeOptions {
  /** the blocking loader, for a change sent from a dialog that stays open until it is answered */
  loader?: boolean;
  /** runs once the backend took the change, before the list is read again */
  onAccepted?: () => void;
}

/** What the screens that keep greetings share: the list, its changes, and the detail dialog. */
export abstract class GreetingsController extends Controller {
  abstract readonly list: GreetingList;

  constructor() {
    super();
    this.showDialogGreeting = this.showDialogGreeting.bind(this);
    this.showDialogGreetingCreate = this.showDialogGreetingCreate.bind(this);
    this.greetingDelete = this.greetingDelete.bind(this);
  }

  /** The create dialog without a greeting, the edit dialog with one. */
  abstract showDialogGreetingCreate(greeting?: GreetingDto): void;

  getGreetingList(): Promise<void> {
    return this.list.getGreetingList();
  }

  /** The greeting's detail; the first of the list (index 0) can only be read. */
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

  greetingCreate(subject: string, body: string, options?: ChangeOptions): Promise<boolean> {
    return this.list.greetingCreate(subject, body, options);
  }

  greetingEdit(greeting: GreetingDto, options?: ChangeOptions): Promise<boolean> {
    return this.list.greetingEdit(greeting, options);
  }

  greetingDelete(greeting: GreetingDto): Promise<boolean> {
    return this.list.greetingDelete(greeting);
  }

  /**
   * "Guardar saludo" / "Editar saludo" of the create/edit dialog, under the loader.
   * `accepted` closes the dialog as soon as the backend took the texts (they are
   * safe then); after a refusal or a failure the dialog stays with them.
   */
  protected saveFromDialog(
    greeting: GreetingDto | undefined,
    name: string,
    content: string,
    accepted: () => void,
  ): Promise<boolean> {
    const options = { loader: true, onAccepted: accepted };
    return greeting
      ? this.greetingEdit(new GreetingDto({ id: greeting.id, name, content }), options)
      : this.greetingCreate(name, content, options);
  }
}
