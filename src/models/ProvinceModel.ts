import { placeJson } from './placeJson';

const provinceJson = placeJson([
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['slug', 'slug', 'text'],
  ['type', 'type', 'text'],
  ['name_with_type', 'nameWithType', 'text'],
  ['code', 'code', 'text'],
  ['created_at', 'createdAt', 'dateTime'],
  ['updated_at', 'updatedAt', 'dateTime'],
]);

export type ProvinceFields = ReturnType<typeof provinceJson.read>;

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
    return new ProvinceModel(provinceJson.read(json));
  }

  toJson(): Record<string, unknown> {
    return provinceJson.write(this);
  }
}
