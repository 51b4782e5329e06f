import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

const configSchema = lazySchema(() =>
  z.object({
    key: z.nullish(z.string()),
    value: z.nullish(z.string()),
    created_at: z.nullish(z.string()),
    updated_at: z.nullish(z.string()),
  }),
);

export type ConfigJson = Record<'key' | 'value' | 'created_at' | 'updated_at', string | null>;

/**
 * One entry of the shop's settings. Every value is text on the wire (numbers come as digits),
 * so a value of another JSON type means the answer is broken and the whole list fails.
 */
export class ConfigModel {
  key?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(
    fields: { key?: string; value?: string; createdAt?: string; updatedAt?: string } = {},
  ) {
    this.key = fields.key;
    this.value = fields.value;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Throws when the value is not an object or a field is not text (null counts as absent). */
  static fromJson(json: unknown): ConfigModel {
    const entry = configSchema.parse(json);
    return new ConfigModel({
      key: entry.key ?? undefined,
      value: entry.value ?? undefined,
      createdAt: entry.created_at ?? undefined,
      updatedAt: entry.updated_at ?? undefined,
    });
  }

  /** A JSON array of entries, in the array's order. */
  static list(json: unknown): ConfigModel[] {
    return z.array(z.unknown()).parse(json).map(ConfigModel.fromJson);
  }

  /** The four keys of the wire, an absent value written as null. */
  toJson(): ConfigJson {
    return {
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export interface ConfigLookup {
  /**
   * Compare the entry's key with the white space around it removed. Most readers do; the group
   * picture, the bank details and the fan page compare the key exactly as stored.
   */
  trimmed?: boolean;
}

/** The first entry with that key; later entries of the same key are ignored. */
export function configEntry(
  configs: readonly ConfigModel[] | undefined,
  key: string,
  { trimmed = false }: ConfigLookup = {},
): ConfigModel | undefined {
  return configs?.find((entry) => (trimmed ? entry.key?.trim() : entry.key) === key);
}

/** The value of the first entry with that key; undefined without such an entry or value. */
export function configValue(
  configs: readonly ConfigModel[] | undefined,
  key: string,
  lookup: ConfigLookup = {},
): string | undefined {
  return configEntry(configs, key, lookup)?.value;
}
