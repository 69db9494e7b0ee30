// npx tsx scripts/make_icons.ts [folder]: draws every icon the app ships from its
// one mark (assets/brand/mark.svg) with librsvg's rsvg-convert (apt-get install
// librsvg2-bin), into the checkout or the folder given. The PNGs are committed;
// run this again after changing the mark or the green.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Colors } from '../src/common/theme';

const root = join(__dirname, '..');
const output = process.argv[2] ?? root;
const mark = readFileSync(join(root, 'assets/brand/mark.svg'), 'utf8');
const markBody = mark.slice(
  mark.indexOf('>', mark.indexOf('<svg')) + 1,
  mark.lastIndexOf('</svg>'),
);

interface Icon {
  file: string;
  size: number;
  /** The ground under the mark; none leaves it transparent. */
  ground?: 'square' | 'rounded';
  color: string;
  /** The mark's share of the icon's side. */
  scale: number;
}

// Android's adaptive icon shows the middle 66% of its foreground; a maskable web
// icon the middle 80%: their marks stay inside.
const ICONS: Icon[] = [
  { file: 'assets/icon.png', size: 1024, ground: 'square', color: Colors.white, scale: 0.8 },
  { file: 'assets/android-icon-foreground.png', size: 1024, color: Colors.white, scale: 0.9 },
  { file: 'assets/android-icon-monochrome.png', size: 1024, color: '#000000', scale: 0.9 },
  { file: 'assets/splash-icon.png', size: 1024, color: Colors.accent, scale: 0.8 },
  { file: 'assets/favicon.png', size: 48, ground: 'rounded', color: Colors.white, scale: 0.9 },
  {
    file: 'public/apple-touch-icon.png',
    size: 180,
    ground: 'square',
    color: Colors.white,
    scale: 0.8,
  },
  {
    file: 'public/icons/icon-192.png',
    size: 192,
    ground: 'rounded',
    color: Colors.white,
    scale: 0.85,
  },
  {
    file: 'public/icons/icon-512.png',
    size: 512,
    ground: 'rounded',
    color: Colors.white,
    scale: 0.85,
  },
  {
    file: 'public/icons/maskable-512.png',
    size: 512,
    ground: 'square',
    color: Colors.white,
    scale: 0.9,
  },
];
const PLAIN_GROUNDS = ['assets/android-icon-background.png'];

function iconSvg(icon: Pick<Icon, 'ground' | 'color' | 'scale'>): string {
  const offset = (100 - 100 * icon.scale) / 2;
  const ground =
    icon.ground === undefined
      ? ''
      : `<rect width="100" height="100" rx="${icon.ground === 'rounded' ? 22 : 0}" fill="${Colors.accent}"/>`;
  const body = icon.scale > 0 ? markBody : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${ground}<g color="${icon.color}" transform="translate(${offset} ${offset}) scale(${icon.scale})">${body}</g></svg>`;
}

function draw(file: string, size: number, svg: string): void {
  const target = join(output, file);
  mkdirSync(dirname(target), { recursive: true });
  execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', target], {
    input: svg,
  });
  console.log(`${file} (${size} x ${size})`);
}

for (const icon of ICONS) draw(icon.file, icon.size, iconSvg(icon));
for (const file of PLAIN_GROUNDS) {
  draw(file, 1024, iconSvg({ ground: 'square', color: Colors.white, scale: 0 }));
}
