import type vi from '../../assets/lang/vi.json';

/**
 * The dotted paths of the texts of a translation file: "APP.TITTLE" for
 * `{ APP: { TITTLE: "…" } }`.
 */
export type TextKeyPath<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextKeyPath<T[K]>}`;
}[keyof T & string];

/**
 * Every text key of the app. The Vietnamese file is the reference; the English one holds the
 * same keys (a test compares the two files).
 */
export type TranslationKey = TextKeyPath<typeof vi>;
