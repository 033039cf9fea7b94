// Reply of "recipe/main": the featured recipes and the recipe categories.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { StrictError } from '../model/error_blocks';

/**
 * Hides the global Error within this module. It is a separate class from the one of the same name
 * beside the recipe detail, so importing both into one module needs an alias.
 */
export class Error extends StrictError {
  static fromJson(json: JsonObject, path = ''): Error {
    return new Error(...StrictError.readFields(json, path));
  }
}

/** A recipe as listed. */
export class IsSliderRecipe {
  id = 0;
  nombre = '';
  /** image URL */
  pathImage = '';
  slug = '';
  /** servings */
  numeroPorciones = 0;
  /** cooking time, as the backend words it */
  minutosCoccion = '';

  constructor(init: RecordInit<IsSliderRecipe> = {}) {
    // Runs after the field initialisers, so the given values replace the defaults and the fields
    // left out keep theirs.
    Object.assign(this, init);
  }

  /**
   * Reads the recipes of the slider as well as those inside a category, so a change here reaches
   * both. Missing keys take the defaults, while a value of the wrong type, such as 180 for
   * minutos_coccion, throws.
   */
  static fromJson(json: JsonObject, path = ''): IsSliderRecipe {
    const r = new JsonReader(json, path);
    return new IsSliderRecipe({
      id: r.intOr('id', 0),
      nombre: r.textOr('nombre', ''),
      pathImage: r.textOr('path_image', ''),
      slug: r.textOr('slug', ''),
      numeroPorciones: r.intOr('numero_porciones', 0),
      minutosCoccion: r.textOr('minutos_coccion', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nombre: this.nombre,
      path_image: this.pathImage,
      slug: this.slug,
      numero_porciones: this.numeroPorciones,
      minutos_coccion: this.minutosCoccion,
    };
  }
}

/**
 * Mixes what the backend sends with one piece of screen state, isSelected, which fromJson does not
 * set and toJson does not write. A category that is read again therefore starts unselected.
 */
export class CategoryRecipe {
  id = 0;
  categoria = '';
  name = '';
  slug = '';
  recetas: IsSliderRecipe[] = [];
  /** the category chosen on the recipe home */
  isSelected = false;

  constructor(init: RecordInit<CategoryRecipe> = {}) {
    Object.assign(this, init);
  }

  /**
   * The single fields fall back to 0 or '', but recetas is required: { id: 2 } alone throws, while
   * { recetas: [] } reads as a category without recipes.
   */
  static fromJson(json: JsonObject, path = ''): CategoryRecipe {
    const r = new JsonReader(json, path);
    return new CategoryRecipe({
      id: r.intOr('id', 0),
      categoria: r.textOr('categoria', ''),
      name: r.textOr('name', ''),
      slug: r.textOr('slug', ''),
      recetas: r.list('recetas', IsSliderRecipe.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      categoria: this.categoria,
      name: this.name,
      slug: this.slug,
      recetas: this.recetas.map((recipe) => recipe.toJson()),
    };
  }
}

export class RecipeQmHome {
  constructor(
    /** the featured recipes of the slider */
    public isSlider: IsSliderRecipe[] = [],
    public category: CategoryRecipe[] = [],
  ) {}

  /**
   * Both lists are required, though they may be empty; a data object with only one of them throws.
   */
  static fromJson(json: JsonObject, path = ''): RecipeQmHome {
    const r = new JsonReader(json, path);
    return new RecipeQmHome(
      r.list('is_slider', IsSliderRecipe.fromJson),
      r.list('category', CategoryRecipe.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      is_slider: this.isSlider.map((recipe) => recipe.toJson()),
      category: this.category.map((c) => c.toJson()),
    };
  }
}

export class RecipeQmHomeViewModel {
  constructor(
    public error: Error,
    public data: RecipeQmHome,
  ) {}

  /**
   * The error is required and is read first, because its status is handed to objectOnSuccess. With
   * 200 a missing data object throws; the empty RecipeQmHome is the fallback for replies that did
   * not succeed, so data is never null for the caller.
   */
  static fromJson(json: JsonObject, path = ''): RecipeQmHomeViewModel {
    const r = new JsonReader(json, path);
    const error = r.object('error', Error.fromJson);
    return new RecipeQmHomeViewModel(
      error,
      r.objectOnSuccess(error.statusCode, 'data', RecipeQmHome.fromJson, () => new RecipeQmHome()),
    );
  }

  /**
   * Converts the nested objects through their own toJson, so the result holds the backend's key
   * names at every level.
   */
  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
