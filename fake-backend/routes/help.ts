// Help centre (questions and answers) and recipes. Both can be opened before
// sign-in, so neither requires a session.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { fileUrl, readSeedFile } from '../family_state';

interface Question {
  id: number;
  name: string;
  content: string;
}

interface Recipe {
  id: number;
  nombre: string;
  slug: string;
  numero_porciones: number;
  minutos_coccion: string;
  featured: boolean;
  ingredientes: string;
  preparacion: string;
}

/**
 * `recipes` holds recipe ids, resolved against the recipe list on each request, so one recipe may
 * stand in several categories and an id without a recipe adds nothing.
 */
interface Category {
  id: number;
  categoria: string;
  name: string;
  slug: string;
  recipes: number[];
}

/**
 * Anything but an array reads as an empty list, and entries that are not objects are dropped. The
 * cast checks no fields, so the seed files must have the declared shape.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isJsonObject) as T[]) : []);

/**
 * The short form used by the slider, the categories and, with more fields added, the detail. It
 * needs the request because the picture's URL is built from it.
 */
function listed(req: FastifyRequest, recipe: Recipe): JsonObject {
  return {
    id: recipe.id,
    nombre: recipe.nombre,
    path_image: fileUrlOf(req, recipe),
    slug: recipe.slug,
    numero_porciones: recipe.numero_porciones,
    minutos_coccion: recipe.minutos_coccion,
  };
}

const fileUrlOf = (req: FastifyRequest, recipe: Recipe) => fileUrl(req, `recipes/${recipe.slug}.svg`);

export function register(app: FastifyInstance, _ctx: BackendContext): void {
  // Read-only content: read once when the routes are registered.
  const help = readSeedFile('help.json');
  const cats = list<{ id: number; name: string; faqs: unknown }>(help.cats).map((cat) => ({
    ...cat,
    faqs: list<Question>(cat.faqs),
  }));
  const recipesSeed = readSeedFile('recipes.json');
  const recipes = list<Recipe>(recipesSeed.recipes);
  const categories = list<Category>(recipesSeed.categories);

  // Questions go out without their content; the app fetches that by id from /faq/detail.
  app.get('/faq/cats', async () =>
    ok({
      cats: cats.map((cat) => ({
        name: cat.name,
        id: cat.id,
        faqs: cat.faqs.map(({ name, id }) => ({ name, id })),
      })),
      whatsapp: isJsonObject(help.whatsapp) ? help.whatsapp : null,
    }),
  );

  app.get<{ Params: { id: string } }>('/faq/detail/:id', async (req) => {
    // Ids are compared as text, so "7" finds question 7 while "07" or "abc" simply finds nothing
    // and needs no check of its own.
    const faq = cats.flatMap((cat) => cat.faqs).find((question) => String(question.id) === req.params.id);
    if (!faq) return fail(400, 'NOT_FOUND');
    return ok({ faq: { id: faq.id, title: faq.name, content: faq.content } });
  });

  // Within a category the recipes follow the order of the recipe list, not that of the category's
  // ids. A featured recipe appears in the slider and again in its categories.
  app.get('/recipe/main', async (req) =>
    ok({
      is_slider: recipes.filter((recipe) => recipe.featured).map((recipe) => listed(req, recipe)),
      category: categories.map((category) => ({
        id: category.id,
        categoria: category.categoria,
        name: category.name,
        slug: category.slug,
        recetas: recipes
          .filter((recipe) => category.recipes.includes(recipe.id))
          .map((recipe) => listed(req, recipe)),
      })),
    }),
  );

  app.get<{ Params: { id: string } }>('/recipe/recipe_detail/:id', async (req) => {
    const recipe = recipes.find((candidate) => String(candidate.id) === req.params.id);
    // Passes an empty list along, in keeping with the one-element list that a found recipe is
    // answered with.
    if (!recipe) return fail(400, 'NOT_FOUND', []);
    return ok([
      {
        ...listed(req, recipe),
        ingredientes: recipe.ingredientes,
        preparacion: recipe.preparacion,
        path_receta: fileUrlOf(req, recipe),
      },
    ]);
  });
}
