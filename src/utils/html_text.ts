// A small HTML-to-text reader for the server's short notes (an order's purchase
// notes): block tags become paragraphs, every other tag is dropped and the
// common entities are decoded. It never renders markup or runs anything.
const BLOCK_END = /<\s*(?:\/\s*(?:p|div|li|h[1-6])|br\s*\/?)\s*>/gi;
const TAG = /<[^>]*>/g;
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
    .split(BLOCK_END)
    .map((part) => decodeEntities(part.replace(TAG, '')).trim())
    .filter((part) => part !== '');
}
