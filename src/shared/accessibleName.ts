import { translations } from '../../package/translation/GlobalTranslations';

/**
 * Screen readers read a control's name instead of what it holds, so a name has to carry every
 * part of the control that a shopper sees and needs: its title, a price, a count, a chosen value.
 * The parts are joined with commas, which readers pause on; empty parts are left out.
 */
export function accessibleName(...parts: (string | number | null | undefined | false)[]): string {
  return parts
    .filter((part) => part !== undefined && part !== null && part !== false && part !== '')
    .map(String)
    .join(', ');
}

/** A translated text with its "{name}" places filled in: "{count} sao" → "5 sao". */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** A count in the singular or plural text of the language: "1 star", "5 stars". */
export function countText(one: string, many: string, count: number): string {
  return fillIn(count === 1 ? one : many, { count });
}

/** The name of a copy icon: what it copies, "Sao chép 0071001234567". */
export function copyName(copied: string): string {
  return fillIn(translations.text('A11Y.COPY'), { number: copied }).trim();
}
