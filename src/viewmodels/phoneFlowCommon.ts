import { UserModel } from '../models/UserModel';
import { sharedModels } from '../shared/sharedModels';

/** The dial code of the country the phone field stored ("+84"); none before any was stored. */
export function storedDialCode(): string | undefined {
  return sharedModels.get(UserModel).setCoutryCode?.dialCode;
}

/** What a user sees of a failure that was thrown: the error's own text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
