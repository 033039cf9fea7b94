import type { FastifyRequest } from 'fastify';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request's JSON body as an object; anything else (no body, a list, a text) reads as {}. */
export function bodyOf(req: FastifyRequest): JsonObject {
  return isJsonObject(req.body) ? req.body : {};
}

/** A text field of a body or query, or undefined when absent or not a text. */
export function textOf(source: JsonObject, key: string): string | undefined {
  const value = source[key];
  return typeof value === 'string' ? value : undefined;
}
