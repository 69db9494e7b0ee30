// A small HTML-to-text reader for the server's short notes (an order's purchase
// notes): block tags become paragraphs, elements that hold no readable text
// (scripts, styles, embedded documents) go with their contents, comments go,
// every other tag is dropped and the common entities are decoded. It never
// renders markup or runs anything.
const BLOCK_END = /<\s*(?:\/\s*(?:p|div|li|h[1-6])|br\s*\/?)\s*>/gi;
const TAG = /<[^>]*>/g;
// An unclosed comment hides the rest, as in a browser.
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const HIDDEN_ELEMENTS = [
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'frameset',
  'object',
  'applet',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
].join('|');
// The element from its start tag to its end tag, or to the end of the text when
// it is never closed; a self-closed start tag holds nothing.
const HIDDEN = new RegExp(
  `<\\s*(${HIDDEN_ELEMENTS})\\b(?:[^>]*\\/\\s*>|[^>]*>[\\s\\S]*?(?:<\\s*\\/\\s*\\1\\s*>|$))`,
  'gi',
);
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isSafeInteger(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** The paragraphs of an HTML text, in order, without empty ones. */
export function htmlParagraphs(html: string | undefined): string[] {
  if (!html) return [];
  return html
    .replace(COMMENT, '')
    .replace(HIDDEN, '')
    .split(BLOCK_END)
    .map((part) => decodeEntities(part.replace(TAG, '')).trim())
    .filter((part) => part !== '');
}
