/*
 * Reads a shop from backend JSON into an immutable record and writes it back under the same keys.
 * Missing and null values both become unset fields, and no defaults are filled in. UserModel uses
 * the schema for each entry of its shop list, so one bad shop fails the whole user.
 */
import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

/**
 * The hot line must be a JSON whole number, while the coordinates must be text: "1900" as hot_line
 * or 10.77 as latitude throws.
 */
const shopJson = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    address: z.nullish(z.string()),
    hot_line: z.nullish(z.int()),
    opening_hours: z.nullish(z.string()),
    image_source: z.nullish(z.string()),
    latitude: z.nullish(z.string()),
    longitude: z.nullish(z.string()),
  }),
);

export interface ShopFields {
  id?: number;
  address?: string;
  hotLine?: number;
  openingHours?: string;
  imageSource?: string;
  latitude?: string;
  longitude?: string;
}

/** A shop attached to the customer's account. */
export class Shop {
  readonly id: number | undefined;
  readonly address: string | undefined;
  /**
   * Held as a number, so it cannot carry a leading zero or separators.
   */
  readonly hotLine: number | undefined;
  readonly openingHours: string | undefined;
  readonly imageSource: string | undefined;
  /**
   * Kept as the text that was sent, such as "10.77"; it is not checked to be a number, so code
   * that calculates with it must parse it first.
   */
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;

  constructor(fields: ShopFields = {}) {
    this.id = fields.id;
    this.address = fields.address;
    this.hotLine = fields.hotLine;
    this.openingHours = fields.openingHours;
    this.imageSource = fields.imageSource;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /**
   * Runs after shopJson has accepted the object, so the values only need null turned into unset.
   */
  static readonly jsonSchema = lazySchema(() =>
    z.pipe(
      shopJson,
      z.transform(
        (j) =>
          new Shop({
            id: j.id ?? undefined,
            address: j.address ?? undefined,
            hotLine: j.hot_line ?? undefined,
            openingHours: j.opening_hours ?? undefined,
            imageSource: j.image_source ?? undefined,
            latitude: j.latitude ?? undefined,
            longitude: j.longitude ?? undefined,
          }),
      ),
    ),
  );

  static fromJsonMap(map: unknown): Shop {
    return Shop.jsonSchema.parse(map);
  }

  /**
   * Unset fields are written as null so that the keys stay present; JSON.stringify would leave out
   * undefined ones.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      address: this.address ?? null,
      hot_line: this.hotLine ?? null,
      opening_hours: this.openingHours ?? null,
      image_source: this.imageSource ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}
