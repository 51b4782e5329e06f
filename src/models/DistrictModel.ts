/*
 * Reads a district from the backend's JSON and writes it back. `fromJson` checks the object
 * against the schema, turns nulls into undefined and renames the snake_case keys for the
 * constructor; `toJson` goes the other way, with null for whatever is unset. A new field therefore
 * has to be added to the schema, the fields, the class and both conversions.
 */
import { z } from 'zod/mini';

import { nullishIsoDateTime } from './isoDateTime';
import { lazySchema } from './lazySchema';

const text = lazySchema(() => z.nullish(z.string()));

/**
 * Codes are text, so a code such as "001" keeps its zeros and a numeric 1 is refused; `id` is the
 * reverse, a whole number and never "1".
 */
const districtJson = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    name: text,
    type: text,
    slug: text,
    name_with_type: text,
    path: text,
    path_with_type: text,
    code: text,
    parent_code: text,
    created_at: nullishIsoDateTime,
    updated_at: nullishIsoDateTime,
  }),
);

export interface DistrictFields {
  id?: number;
  name?: string;
  type?: string;
  slug?: string;
  nameWithType?: string;
  path?: string;
  pathWithType?: string;
  code?: string;
  parentCode?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A district of one province; like the province, only its name and code are used. */
export class DistrictModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly type: string | undefined;
  readonly slug: string | undefined;
  readonly nameWithType: string | undefined;
  readonly path: string | undefined;
  readonly pathWithType: string | undefined;
  readonly code: string | undefined;
  readonly parentCode: string | undefined;
  /**
   * `readonly` protects the reference only: the constructor stores the given Date without copying
   * it, so changing that Date changes the district too.
   */
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  /** Without fields: the empty district the editor shows before one is known. */
  constructor(fields: DistrictFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.slug = fields.slug;
    this.nameWithType = fields.nameWithType;
    this.path = fields.path;
    this.pathWithType = fields.pathWithType;
    this.code = fields.code;
    this.parentCode = fields.parentCode;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** A missing or null key leaves its field unset; a value of another type throws. */
  static fromJson(json: unknown): DistrictModel {
    const j = districtJson.parse(json);
    return new DistrictModel({
      id: j.id ?? undefined,
      name: j.name ?? undefined,
      type: j.type ?? undefined,
      slug: j.slug ?? undefined,
      nameWithType: j.name_with_type ?? undefined,
      path: j.path ?? undefined,
      pathWithType: j.path_with_type ?? undefined,
      code: j.code ?? undefined,
      parentCode: j.parent_code ?? undefined,
      createdAt: j.created_at ?? undefined,
      updatedAt: j.updated_at ?? undefined,
    });
  }

  /**
   * Dates are written in UTC with milliseconds, so the text can differ from the one read: 08:00 at
   * +07:00 becomes 01:00:00.000Z. An invalid Date makes `toISOString` throw. `JSON.stringify`
   * looks for `toJSON`, not this name, so call this method explicitly.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      slug: this.slug ?? null,
      name_with_type: this.nameWithType ?? null,
      path: this.path ?? null,
      path_with_type: this.pathWithType ?? null,
      code: this.code ?? null,
      parent_code: this.parentCode ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
