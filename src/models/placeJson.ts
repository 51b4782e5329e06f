import { z } from 'zod/mini';

import { nullishIsoDateTime } from './isoDateTime';
import { lazySchema } from './lazySchema';

/** What a field holds: a whole number, a text, or a date and time sent as ISO 8601 text. */
interface KindValues {
  int: number;
  text: string;
  dateTime: Date;
}

/** One field of a place record: the backend's key, the record's field name, what it holds. */
type PlaceColumn = readonly [key: string, field: string, kind: keyof KindValues];

/** The fields a table of columns reads; each one absent when its key is missing or null. */
type PlaceFields<C extends readonly PlaceColumn[]> = {
  [Column in C[number] as Column[1]]?: KindValues[Column[2]];
};

const kindSchemas = {
  int: () => z.nullish(z.int()),
  text: () => z.nullish(z.string()),
  dateTime: () => nullishIsoDateTime,
};

/**
 * How the backend's provinces and districts are read and written back: every key may be missing
 * or null, which leaves its field unset, and a value of another type fails the whole record.
 * The columns' order is the order of the keys written back.
 */
export function placeJson<const C extends readonly PlaceColumn[]>(columns: C) {
  const schema = lazySchema(() =>
    z.object(Object.fromEntries(columns.map(([key, , kind]) => [key, kindSchemas[kind]()]))),
  );
  return {
    /** Throws on a value of the wrong type. */
    read(json: unknown): PlaceFields<C> {
      const read: Record<string, unknown> = schema.parse(json);
      const fields: Record<string, unknown> = {};
      for (const [key, field] of columns) fields[field] = read[key] ?? undefined;
      return fields as PlaceFields<C>;
    },

    /** Absent fields as null, dates as ISO 8601 text. */
    write(fields: PlaceFields<C>): Record<string, unknown> {
      const values: Record<string, unknown> = fields;
      const json: Record<string, unknown> = {};
      for (const [key, field] of columns) {
        const value = values[field];
        json[key] = value instanceof Date ? value.toISOString() : (value ?? null);
      }
      return json;
    },
  };
}
