import type { RecordInit } from '../json_reader';

/** A recipe as a web page, for the older recipe web view. */
export class Recipe {
  id = 0;
  nombre = '';
  /** the recipe's page; only pages of the recipe host are shown */
  url = '';

  constructor(init: RecordInit<Recipe> = {}) {
    Object.assign(this, init);
  }
}
