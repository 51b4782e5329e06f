import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

const bankJson = lazySchema(() =>
  z.object({
    id: z.nullish(z.int()),
    name: z.nullish(z.string()),
    image_source: z.nullish(z.string()),
    holder: z.nullish(z.string()),
    number: z.nullish(z.string()),
  }),
);

export interface BankModelFields {
  id?: number;
  name?: string;
  imageSource?: string;
  holder?: string;
  number?: string;
}

/**
 * One of the retailer's bank accounts for transfers. The account number is text and is shown
 * and copied exactly as it comes: leading zeros and blanks matter to the customer's bank.
 */
export class BankModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The logo, a path under the site root. */
  readonly imageSource: string | undefined;
  readonly holder: string | undefined;
  readonly number: string | undefined;

  constructor(fields: BankModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageSource = fields.imageSource;
    this.holder = fields.holder;
    this.number = fields.number;
  }

  /**
   * A missing or null key leaves its field unset; a value of another JSON type (an account
   * number sent as a number, an id sent as text) throws, and the whole answer is unusable.
   */
  static fromJson(json: unknown): BankModel {
    const j = bankJson.parse(json);
    return new BankModel({
      id: j.id ?? undefined,
      name: j.name ?? undefined,
      imageSource: j.image_source ?? undefined,
      holder: j.holder ?? undefined,
      number: j.number ?? undefined,
    });
  }

  /** A JSON array of accounts, in its order; anything else throws. */
  static list(json: unknown): BankModel[] {
    return z.array(z.unknown()).parse(json).map(BankModel.fromJson);
  }
}
