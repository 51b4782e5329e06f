/**
 * A text from outside cut to at most `max` characters, an ellipsis marking the cut. Layout of a
 * text grows with its length even where only a few lines show, so texts of unknown length are
 * cut before they reach a view.
 */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - 1);
  // Never split a character written as two UTF-16 units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
