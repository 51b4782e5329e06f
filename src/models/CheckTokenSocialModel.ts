import { z } from 'zod/mini';

import { lazySchema } from './lazySchema';

const checkJson = lazySchema(() => z.object({ flag: z.nullish(z.int()) }));

/** Whether the backend knows an account for a social token or a phone number. */
export class CheckTokenSocialModel {
  /** 1 when the account exists. */
  readonly flag: number | undefined;

  constructor(flag?: number) {
    this.flag = flag;
  }

  static readonly jsonSchema = lazySchema(() =>
    z.pipe(
      checkJson,
      z.transform((j) => new CheckTokenSocialModel(j.flag ?? undefined)),
    ),
  );

  static fromJson(map: unknown): CheckTokenSocialModel {
    return CheckTokenSocialModel.jsonSchema.parse(map);
  }
}
