import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

// Form state that controllers own and the shared text fields bind to: per field
// an "active" flag, a text controller, a focus node and an error text
// (undefined = valid, "" = error colours without a message, other = message).

/** Holds one field's text; the field shows it and writes every edit back. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** What a focus node drives: the text input the field binds to it. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** A handle to move the keyboard focus to a field from a controller. */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;
  private pending = false;

  constructor() {
    makeObservable<FocusNode, 'setHasFocus'>(this, { hasFocus: observable, setHasFocus: action });
  }

  /** Called by the field with its input (and with null when it goes away). */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  /** The field reports its focus here. */
  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }
}

/** The four parallel lists of a form, one entry per field. */
export class FieldGroup {
  activeFields: boolean[];
  readonly controllers: TextController[];
  readonly focusNodes: FocusNode[];
  errors: (string | undefined)[];

  constructor(fields: number | readonly string[]) {
    const texts = typeof fields === 'number' ? Array.from({ length: fields }, () => '') : [...fields];
    this.activeFields = texts.map(() => false);
    this.controllers = texts.map((t) => new TextController(t));
    this.focusNodes = texts.map(() => new FocusNode());
    this.errors = texts.map(() => undefined);
    makeObservable(this, {
      activeFields: observable,
      errors: observable,
      setError: action,
      clearErrors: action,
      clearTexts: action,
    });
  }

  get length(): number {
    return this.controllers.length;
  }

  text(index: number): string {
    return this.controllers[index].text;
  }

  setError(index: number, error: string | undefined): void {
    this.errors[index] = error;
  }

  clearErrors(): void {
    for (let i = 0; i < this.errors.length; i++) this.errors[i] = undefined;
  }

  clearTexts(): void {
    for (const c of this.controllers) c.clear();
  }

  /** The props that tie `ItemTextFormField` to entry `index`. */
  fieldProps(index: number) {
    return {
      index,
      activeFields: this.activeFields,
      focusNodes: this.focusNodes,
      controller: this.controllers[index],
      errorTexts: this.errors,
    };
  }
}

/** A field that takes part in a form's validation. */
export interface FormField {
  /** runs the field's validator, shows its outcome, answers whether it passed */
  validate(): boolean;
  reset(): void;
}

/** A form whose fields are checked only when the controller asks (no check while typing). */
export class FormKey {
  private fields = new Set<FormField>();
  /** set by the first field that registers, so a controller can tell a built form */
  mounted = false;

  constructor() {
    makeObservable(this, { mounted: observableRef });
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    runInAction(() => (this.mounted = true));
    return () => {
      this.fields.delete(field);
      if (!this.fields.size) runInAction(() => (this.mounted = false));
    };
  }

  /** Validates every field and shows their messages; false when any fails or no field is built. */
  validate(): boolean {
    if (!this.fields.size) return false;
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  /** Clears every field's shown message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
