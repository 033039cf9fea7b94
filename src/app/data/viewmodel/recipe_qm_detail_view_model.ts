// Reply of "recipe/recipe_detail/<id>": the detail screen shows the first element.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { StrictError } from '../model/error_blocks';

/**
 * Hides the global Error within this module, so a plain `new Error('text')` written here would
 * build this class instead.
 */
export class Error extends StrictError {
  static fromJson(json: JsonObject, path = ''): Error {
    // readFields returns the constructor arguments as a list, in the order in which the
    // constructor takes them.
    return new Error(...StrictError.readFields(json, path));
  }
}

/** One recipe in full. */
export class RecipeQmDetail {
  id = 0;
  nombre = '';
  pathImage = '';
  slug = '';
  numeroPorciones = 0;
  minutosCoccion = '';
  /** HTML */
  ingredientes = '';
  /** HTML */
  preparacion = '';
  pathReceta = '';

  constructor(init: RecordInit<RecipeQmDetail> = {}) {
    Object.assign(this, init);
  }

  /**
   * Missing keys take the defaults, so { id: 5 } reads as a recipe with that id, empty texts and 0
   * servings. A value of the wrong type throws instead: '8' for numero_porciones is not converted.
   */
  static fromJson(json: JsonObject, path = ''): RecipeQmDetail {
    const r = new JsonReader(json, path);
    return new RecipeQmDetail({
      id: r.intOr('id', 0),
      nombre: r.textOr('nombre', ''),
      pathImage: r.textOr('path_image', ''),
      slug: r.textOr('slug', ''),
      numeroPorciones: r.intOr('numero_porciones', 0),
      minutosCoccion: r.textOr('minutos_coccion', ''),
      ingredientes: r.textOr('ingredientes', ''),
      preparacion: r.textOr('preparacion', ''),
      pathReceta: r.textOr('path_receta', ''),
    });
  }

  /**
   * Writes the keys fromJson reads, in an order that the tests compare as text, so moving a key
   * here breaks them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      nombre: this.nombre,
      path_image: this.pathImage,
      slug: this.slug,
      numero_porciones: this.numeroPorciones,
      minutos_coccion: this.minutosCoccion,
      ingredientes: this.ingredientes,
      preparacion: this.preparacion,
      path_receta: this.pathReceta,
    };
  }
}

export class RecipeQmDetailViewModel {
  constructor(
    public error: Error,
    public data: RecipeQmDetail[],
  ) {}

  static fromJson(json: JsonObject, path = ''): RecipeQmDetailViewModel {
    const r = new JsonReader(json, path);
    // Has to come before the data, since its status decides how listOnSuccess treats the list. A
    // reply without an error throws here.
    const error = r.object('error', Error.fromJson);
    return new RecipeQmDetailViewModel(
      error,
      r.listOnSuccess(error.statusCode, 'data', RecipeQmDetail.fromJson),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.map((recipe) => recipe.toJson()) };
  }
}
