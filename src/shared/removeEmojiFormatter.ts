import emojiRegex from 'emoji-regex';

/** Removes every emoji from a text field's value, a whole sequence at a time. */
export interface TextInputFilter {
  format(text: string): string;
}

// The pattern lists longer sequences first (flags, keycaps, joiner sequences, skin tones), so a
// sequence goes whole and never leaves a stray joiner, modifier or half a flag behind. It is a
// very long expression, built at the first filtering rather than with every start.
let emojiPattern: RegExp | undefined;

/** The text fields' emoji filter (the comment field's). */
export const removeEmojiFormatter: TextInputFilter = {
  format: (text) => text.replace((emojiPattern ??= emojiRegex()), ''),
};
