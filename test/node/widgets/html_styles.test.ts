// The inline styles server HTML keeps on both renderers.
import { safeInlineStyle } from '../../../src/common/widget/html_styles';

// Two kinds of refusal are fixed here. An unsupported property is dropped alone, so color: blue
// survives next to a transform, while a url or a backslash escape empties the whole style,
// including a harmless color: red.
describe('safeInlineStyle', () => {
  // Sizes in px and em are pulled to the nearest bound, so 400px becomes 36px, 0.1em becomes 0.6em
  // and a margin of -50px becomes 0px. A unit such as vw is dropped instead.
  it.each([
    [
      'colours and alignment',
      'color: #c00; background-color: rgb(255, 240, 0); text-align: center',
      'color: #c00; background-color: rgb(255, 240, 0); text-align: center',
    ],
    [
      'font weight, style and decoration',
      'FONT-WEIGHT: Bold; font-style: italic; text-decoration: underline line-through',
      'font-weight: bold; font-style: italic; text-decoration: underline line-through',
    ],
    ['a font size within bounds', 'font-size: 18px', 'font-size: 18px'],
    [
      'font sizes held within bounds',
      'font-size: 400px; font-size: 0.1em',
      'font-size: 36px; font-size: 0.6em',
    ],
    [
      'margins held within bounds',
      'margin: 0 auto 900px -50px; margin-top: 2em',
      'margin: 0 auto 40px 0px; margin-top: 2em',
    ],
    ['!important', 'color: red !important', 'color: red'],
    [
      'a box over the page',
      'width:2000px;height:3000px;background:#fff;z-index:99999;position:fixed;top:0',
      '',
    ],
    ['a transform', 'transform: scale(50); color: blue', 'color: blue'],
    [
      'a picture background, with the rest',
      'color: red; background-color: url(https://x.example/a.png)',
      '',
    ],
    ['an escape', 'color: r\\65 d', ''],
    ['a colour of a function other than rgb and hsl', 'color: var(--x); color: attr(title)', ''],
    ['a font size in viewport units', 'font-size: 50vw', ''],
    ['no style', undefined, ''],
    ['no declarations', ';;:;color', ''],
  ])('%s', (_case, style, kept) => {
    // The exact text is compared, so lower-casing and the separators between declarations are
    // fixed too.
    expect(safeInlineStyle(style)).toBe(kept);
  });
});
