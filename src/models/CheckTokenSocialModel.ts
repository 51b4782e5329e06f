import { z } from 'zod';

const checkJson = z.object({ flag: z.number().int().nullish() });

/** Whether the backend knows an account for a social token or a phone number. */
export class CheckTokenSocialModel {
  /** 1 when the account exists. */
  readonly flag: number | undefined;

  constructor(flag?: number) {
    this.flag = flag;
  }

  static readonly jsonSchema = checkJson.transform(
    (j) => new CheckTokenSocialModel(j.flag ?? undefined),
  );

  static fromJson(map: unknown): CheckTokenSocialModel {
    return CheckTokenSocialModel.jsonSchema.parse(map);
  }
}
