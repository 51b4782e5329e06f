import { z } from 'zod/mini';

import { nullishIsoDateTime } from './isoDateTime';
import { lazySchema } from './lazySchema';

const text = lazySchema(() => z.nullish(z.string()));

const provinceJson = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    name: text,
    slug: text,
    type: text,
    name_with_type: text,
    code: text,
    created_at: nullishIsoDateTime,
    updated_at: nullishIsoDateTime,
  }),
);

export interface ProvinceFields {
  id?: number;
  name?: string;
  slug?: string;
  type?: string;
  nameWithType?: string;
  code?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * A province or city of the backend's list. Only the name (shown, sorted, searched) and the
 * code (what an address stores) are used; the rest is kept as it came.
 */
export class ProvinceModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly slug: string | undefined;
  readonly type: string | undefined;
  readonly nameWithType: string | undefined;
  readonly code: string | undefined;
  readonly createdAt: Date | undefined;
  readonly updatedAt: Date | undefined;

  /** Without fields: the empty province the editor shows before one is known. */
  constructor(fields: ProvinceFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.type = fields.type;
    this.nameWithType = fields.nameWithType;
    this.code = fields.code;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** A missing or null key leaves its field unset; a value of another type throws. */
  static fromJson(json: unknown): ProvinceModel {
    const j = provinceJson.parse(json);
    return new ProvinceModel({
      id: j.id ?? undefined,
      name: j.name ?? undefined,
      slug: j.slug ?? undefined,
      type: j.type ?? undefined,
      nameWithType: j.name_with_type ?? undefined,
      code: j.code ?? undefined,
      createdAt: j.created_at ?? undefined,
      updatedAt: j.updated_at ?? undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      type: this.type ?? null,
      name_with_type: this.nameWithType ?? null,
      code: this.code ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
