// One place prediction of the autocomplete web service, as the physical search reads it.
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/**
 * A stretch of a text that matches what the user typed: with offset 0 and length 2, "Lima" matches
 * in "Li".
 */
export class MatchedSubstring {
  constructor(
    public length: number | null = null,
    public offset: number | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): MatchedSubstring {
    const r = new JsonReader(json, path);
    return new MatchedSubstring(r.intOpt('length'), r.intOpt('offset'));
  }

  toJson(): JsonObject {
    return { length: this.length, offset: this.offset };
  }
}

/**
 * One section of the description, with the position where it starts: in "Lima, Peru" the term
 * "Peru" has offset 6.
 */
export class Term {
  constructor(
    public offset: number | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): Term {
    const r = new JsonReader(json, path);
    return new Term(r.intOpt('offset'), r.textOpt('value'));
  }

  toJson(): JsonObject {
    return { offset: this.offset, value: this.value };
  }
}

/**
 * The prediction split into a main and a secondary text, for showing them apart.
 */
export class StructuredFormatting {
  mainText: string | null = null;
  /**
   * Offsets here count from the start of `mainText`, not of the full description.
   */
  mainTextMatchedSubstrings: MatchedSubstring[] = [];
  secondaryText: string | null = null;

  constructor(init: RecordInit<StructuredFormatting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): StructuredFormatting {
    const r = new JsonReader(json, path);
    return new StructuredFormatting({
      mainText: r.textOpt('main_text'),
      mainTextMatchedSubstrings: r.list('main_text_matched_substrings', MatchedSubstring.fromJson),
      secondaryText: r.textOpt('secondary_text'),
    });
  }

  toJson(): JsonObject {
    return {
      main_text: this.mainText,
      main_text_matched_substrings: this.mainTextMatchedSubstrings.map((m) => m.toJson()),
      secondary_text: this.secondaryText,
    };
  }
}

/**
 * Ties the parts together: `matchedSubstrings` and `terms` both point into `description` by
 * offset, so changing that text alone makes them point at the wrong characters.
 */
export class PredictionDto {
  description: string | null = null;
  matchedSubstrings: MatchedSubstring[] = [];
  placeId: string | null = null;
  reference: string | null = null;
  /**
   * Created anew for each prediction, so two predictions built without it do not share one object.
   */
  structuredFormatting: StructuredFormatting = new StructuredFormatting();
  terms: Term[] = [];
  types: string[] = [];

  constructor(init: RecordInit<PredictionDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): PredictionDto {
    const r = new JsonReader(json, path);
    // The nested lists and the formatting are read by their own classes, and an error in one of
    // them fails the whole prediction, not just that entry.
    return new PredictionDto({
      description: r.textOpt('description'),
      matchedSubstrings: r.list('matched_substrings', MatchedSubstring.fromJson),
      placeId: r.textOpt('place_id'),
      reference: r.textOpt('reference'),
      structuredFormatting: r.object('structured_formatting', StructuredFormatting.fromJson),
      terms: r.list('terms', Term.fromJson),
      types: r.textList('types'),
    });
  }

  /**
   * Turns the nested objects into plain JSON and copies `types`, so the result shares no list with
   * this prediction.
   */
  toJson(): JsonObject {
    return {
      description: this.description,
      matched_substrings: this.matchedSubstrings.map((m) => m.toJson()),
      place_id: this.placeId,
      reference: this.reference,
      structured_formatting: this.structuredFormatting.toJson(),
      terms: this.terms.map((t) => t.toJson()),
      types: [...this.types],
    };
  }
}
