// A small HTML-to-text reader for the server's short notes (an order's purchase
// notes): block tags become paragraphs, elements that hold no readable text
// (scripts, styles, embedded documents) go with their contents, comments go,
// every other tag is dropped and the common entities are decoded. It never
// renders markup or runs anything.
const HIDDEN_ELEMENTS = new Set([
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
]);
const BLOCK_ENDS = new Set(['/p', '/div', '/li', '/h1', '/h2', '/h3', '/h4', '/h5', '/h6', 'br']);
/** The name of the tag between `<` and `>`, with a leading "/" for an end tag. */
const TAG_NAME = /^(\/?)([a-z][a-z0-9-]*)/i;
/** What makes a "<" the start of a tag (or of a declaration, dropped alike) for a browser. */
const TAG_START = /^<(?:\/?[a-z]|[!?])/i;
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

/** Where the end tag of a hidden element opened before `from` ends, or the end of the text. */
function afterEndTag(html: string, name: string, from: number): number {
  const endTag = new RegExp(`<\\s*\\/\\s*${name}\\s*>`, 'gi');
  endTag.lastIndex = from;
  const found = endTag.exec(html);
  return found ? found.index + found[0].length : html.length;
}

/**
 * The paragraphs of an HTML text, in order, without empty ones. One pass over
 * the text, each character looked at a bounded number of times, so that a long
 * run of unclosed tags costs no more than its length.
 */
export function htmlParagraphs(html: string | undefined): string[] {
  if (!html) return [];
  const paragraphs: string[] = [];
  let text = '';
  const endParagraph = () => {
    const paragraph = decodeEntities(text).trim();
    if (paragraph !== '') paragraphs.push(paragraph);
    text = '';
  };
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, open);
    if (html.startsWith('<!--', open)) {
      // An unclosed comment hides the rest, as in a browser.
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    if (!TAG_START.test(html.slice(open, open + 3))) {
      // A "<" that begins no tag ("价格<100元") is text, as in a browser.
      text += '<';
      at = open + 1;
      continue;
    }
    const close = html.indexOf('>', open + 1);
    // No tag ends after this point: the one begun here runs to the end and is dropped.
    if (close < 0) break;
    at = close + 1;
    const inside = html.slice(open + 1, close);
    const tag = TAG_NAME.exec(inside);
    if (!tag) continue;
    const name = tag[2].toLowerCase();
    const selfClosed = inside.trimEnd().endsWith('/');
    if (tag[1] === '' && HIDDEN_ELEMENTS.has(name) && !selfClosed) {
      // Its contents go with it, to the end of the text when it is never closed.
      at = afterEndTag(html, name, at);
    } else if (BLOCK_ENDS.has(tag[1] + name)) {
      endParagraph();
    }
  }
  endParagraph();
  return paragraphs;
}
