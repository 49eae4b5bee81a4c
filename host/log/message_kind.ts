/**
 * The kind of a log message: its text with the values taken out, so that the
 * same failure from another address, port, handle or input counts as one kind.
 *
 * A value is
 * - a quoted string ("…", or '…' where the quote does not follow a letter or
 *   digit, so that an apostrophe is not a quote);
 * - a word with a digit in it: numbers, sizes, IPv4 and IPv6 addresses with
 *   their ports, paths and URLs with an id, hex and most base64 tokens;
 * - a word of 8 or more hex letters, or of 16 or more base64 characters with
 *   both upper- and lower-case letters: the tokens that happen to have no digit.
 * A word is a run of characters other than white space, quotes and
 * `,;()<>{}`; a word's trailing `.`, `:`, `!` or `?` is punctuation, not part
 * of its value.
 */
export const VALUE_PLACEHOLDER = '<…>';

const SEPARATOR = String.raw`\s"'\`,;()<>{}`;
const WORD_CHAR = `[^${SEPARATOR}]`;
const WORD_START = `(?<!${WORD_CHAR})`;
const WORD_END = `(?!${WORD_CHAR})`;
const BASE64_CHAR = '[A-Za-z0-9+/_-]';

const VALUE = new RegExp(
  [
    String.raw`"(?:[^"\\\n]|\\.)*"`,
    String.raw`(?<![A-Za-z0-9])'(?:[^'\\\n]|\\.)*'`,
    `${WORD_START}[0-9A-Fa-f]{8,}${WORD_END}`,
    `${WORD_START}(?=${BASE64_CHAR}*[a-z])(?=${BASE64_CHAR}*[A-Z])${BASE64_CHAR}{16,}={0,2}${WORD_END}`,
    `${WORD_START}${WORD_CHAR}*\\d(?:${WORD_CHAR}*[^${SEPARATOR}.:!?])?`,
  ].join('|'),
  'g',
);

export function messageKind(message: string): string {
  return message.replace(VALUE, VALUE_PLACEHOLDER);
}
