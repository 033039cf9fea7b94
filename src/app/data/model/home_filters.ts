import { type JsonObject, JsonReader } from '../json_reader';

/** One entry of a home-list filter; the weight and state lists share the shape. */
abstract class HomeFilterEntry {
  constructor(
    public slug = '',
    /** the label shown */
    public name = '',
    public selected = false,
  ) {}

  protected static readFields(json: JsonObject, path: string): [string, string, boolean] {
    const r = new JsonReader(json, path);
    return [r.textOr('slug', ''), r.textOr('name', ''), r.flagOr('selected', false)];
  }

  toJson(): JsonObject {
    return { slug: this.slug, name: this.name, selected: this.selected };
  }
}

/** A weight of the filter; slug "0" stands for all weights. */
export class HomeFilterWeight extends HomeFilterEntry {
  static fromJson(json: JsonObject, path = ''): HomeFilterWeight {
    return new HomeFilterWeight(...HomeFilterEntry.readFields(json, path));
  }
}

/** A state of the filter; slug "todos" stands for all states. */
export class HomeFilterState extends HomeFilterEntry {
  static fromJson(json: JsonObject, path = ''): HomeFilterState {
    return new HomeFilterState(...HomeFilterEntry.readFields(json, path));
  }
}

export const ALL_STATES_SLUG = 'todos';
export const ALL_WEIGHTS_SLUG = '0';

/** The filter lists of the home list; the filter sheet changes their flags in place. */
export class HomeFilters {
  constructor(
    public pesos: HomeFilterWeight[] = [],
    public estados: HomeFilterState[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): HomeFilters {
    const r = new JsonReader(json, path);
    return new HomeFilters(
      r.list('pesos', HomeFilterWeight.fromJson),
      r.list('estados', HomeFilterState.fromJson),
    );
  }

  get currentWeight(): HomeFilterWeight | null {
    return this.pesos.find((weight) => weight.selected) ?? null;
  }

  get currentState(): HomeFilterState | null {
    return this.estados.find((state) => state.selected) ?? null;
  }

  /** Whether a filter narrower than everything is in force; without a selection nothing narrows the list. */
  get applyFilter(): boolean {
    const state = this.currentState;
    if (state === null) return false;
    if (state.slug !== ALL_STATES_SLUG) return true;
    const weight = this.currentWeight;
    return weight !== null && weight.slug !== ALL_WEIGHTS_SLUG;
  }

  /** Whether the filter sheet may apply: a weight and a state are selected. */
  get isValid(): boolean {
    return this.currentWeight !== null && this.currentState !== null;
  }

  deleteFilters(): void {
    for (const weight of this.pesos) weight.selected = false;
    for (const state of this.estados) state.selected = false;
  }

  /** Selects exactly the given entry; one that is not in the list selects the entry of the same slug, if any. */
  updatedStateSelected(state: HomeFilterState | null | undefined): void {
    if (state === null || state === undefined) return;
    for (const entry of this.estados) entry.selected = false;
    const target = this.estados.includes(state)
      ? state
      : this.estados.find((entry) => entry.slug === state.slug);
    if (target !== undefined) target.selected = true;
  }

  /** Selects exactly the weight at `index`; an index outside the list leaves none selected. */
  updatedWeightSelected(index: number): void {
    for (const weight of this.pesos) weight.selected = false;
    const target = this.pesos[index];
    if (target !== undefined) target.selected = true;
  }

  toJson(): JsonObject {
    return {
      pesos: this.pesos.map((weight) => weight.toJson()),
      estados: this.estados.map((state) => state.toJson()),
    };
  }
}
