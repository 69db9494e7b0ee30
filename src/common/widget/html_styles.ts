// The inline styles server HTML keeps, the same on phones and in the browser:
// colours, alignment, font weight, style and decoration, and a font size and
// margins held within bounds. Everything else (position, size,
// transform, z-index, backgrounds with pictures, anything with url()) is
// dropped, so no text can cover, blank or stretch the page it is shown in.
type Rule = (value: string) => string | undefined;

const COLOUR =
  /^(?:#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.\s,/%]+\)|hsla?\(\s*[\d.\s,/%]+(?:deg)?[\d.\s,/%]*\))$/i;

const keywords =
  (...allowed: string[]): Rule =>
  (value) =>
    allowed.includes(value.toLowerCase()) ? value.toLowerCase() : undefined;

const pattern =
  (shape: RegExp): Rule =>
  (value) =>
    shape.test(value) ? value : undefined;

/** The bounds of each unit a length may come in. */
type Bounds = Partial<Record<string, [number, number]>>;

const FONT_SIZES: Bounds = {
  px: [10, 36],
  pt: [8, 27],
  em: [0.6, 2.5],
  rem: [0.6, 2.5],
  '%': [60, 250],
};
const MARGINS: Bounds = { px: [0, 40], pt: [0, 30], em: [0, 3], rem: [0, 3], '%': [0, 10] };

/** A length in one of `bounds`' units, held within them; 0 without a unit is 0. */
function boundedLength(value: string, bounds: Bounds): string | undefined {
  if (value === '0') return value;
  const length = /^(-?\d*\.?\d+)(px|pt|em|rem|%)$/i.exec(value);
  const limits = length ? bounds[length[2].toLowerCase()] : undefined;
  if (!length || !limits) return undefined;
  const held = Math.min(limits[1], Math.max(limits[0], Number(length[1])));
  return `${held}${length[2].toLowerCase()}`;
}

const fontSize: Rule = (value) =>
  keywords('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large')(value) ??
  boundedLength(value, FONT_SIZES);

const margin: Rule = (value) =>
  value.toLowerCase() === 'auto' ? 'auto' : boundedLength(value, MARGINS);

/** The margin shorthand: one to four margins. */
const margins: Rule = (value) => {
  const parts = value.split(/\s+/);
  if (parts.length > 4) return undefined;
  const held = parts.map(margin);
  return held.every((part) => part !== undefined) ? held.join(' ') : undefined;
};

const DECORATION =
  /^(?:none|(?:underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*)$/i;

const RULES: Record<string, Rule> = {
  color: pattern(COLOUR),
  'background-color': pattern(COLOUR),
  'text-align': keywords('left', 'right', 'center', 'justify', 'start', 'end'),
  'font-weight': keywords(
    'normal',
    'bold',
    'bolder',
    'lighter',
    ...'123456789'.split('').map((d) => `${d}00`),
  ),
  'font-style': keywords('normal', 'italic', 'oblique'),
  'text-decoration': pattern(DECORATION),
  'text-decoration-line': pattern(DECORATION),
  'font-size': fontSize,
  margin: margins,
  'margin-top': margin,
  'margin-right': margin,
  'margin-bottom': margin,
  'margin-left': margin,
};

/** The declarations of a style attribute that server HTML may keep, as a style attribute again. */
export function safeInlineStyle(style: string | undefined): string {
  if (!style || /url\s*\(|expression\s*\(|\\/i.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim();
    const held = Object.hasOwn(RULES, name) ? RULES[name](value) : undefined;
    if (held !== undefined) kept.push(`${name}: ${held}`);
  }
  return kept.join('; ');
}
