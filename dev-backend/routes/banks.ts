import banksSeed from '../fixtures/banks.json';
import { ok } from '../envelope';
import type { AreaRoutes } from './area';

/** One bank account for transfers; the number is text, as the app shows and copies it. */
export interface BankRecord {
  id: number;
  name: string;
  image_source: string;
  holder: string;
  number: string;
}

// Typed here, so a fixture entry that drifts from its record fails the type check. The accounts
// never change at run time: they are not part of the resettable store.
const tables: { banks: BankRecord[]; lucky: BankRecord } = banksSeed;

/** The accounts of the transfer pages and the lucky-number offering's account; no login. */
export const bankRoutes: AreaRoutes = (api) => {
  api.get('/getListBank', async () => ok(tables.banks));
  api.get('/singleBankLucky', async () => ok(tables.lucky));
};
