/** The two ways to reach the shop, read from its settings; absent until the page reads them. */
export class ContactModel {
  /** The Zalo chat link. */
  message?: string;
  /** The hotline's telephone number. */
  hotLine?: string;
}
