import { placeJson } from './placeJson';

const districtJson = placeJson([
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['type', 'type', 'text'],
  ['slug', 'slug', 'text'],
  ['name_with_type', 'nameWithType', 'text'],
  ['path', 'path', 'text'],
  ['path_with_type', 'pathWithType', 'text'],
  ['code', 'code', 'text'],
  ['parent_code', 'parentCode', 'text'],
  ['created_at', 'createdAt', 'dateTime'],
  ['updated_at', 'updatedAt', 'dateTime'],
]);

export type DistrictFields = ReturnType<typeof districtJson.read>;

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
    return new DistrictModel(districtJson.read(json));
  }

  toJson(): Record<string, unknown> {
    return districtJson.write(this);
  }
}
