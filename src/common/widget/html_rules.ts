// What server HTML may draw, the same on phones (html_renderer.tsx) and in the
// browser (html_renderer.web.tsx): no script runs, no element of a form, a frame,
// a style or an image map is drawn, handler attributes are dropped, inline
// styles keep only what html_styles.ts allows, and only http/https addresses
// load a picture or open when a link is tapped. Also the text styles both
// renderers draw it with.
import { urlOpener } from '../../platform/url_opener';
import { setHeight, setSp } from '../../utils/screen_util';
import { Colors } from '../theme';
import { logger } from '../../utils/logger';

const WEB_ADDRESS = /^https?:\/\//i;

export const REFUSED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'svg',
  'canvas',
  'video',
  'audio',
  'source',
  // An image map's areas are links the link rules never see.
  'map',
  'area',
];

/** Attributes holding an address: kept only when it is a web address. */
export const ADDRESS_ATTRIBUTES = ['src', 'href', 'srcset'];

export function isWebAddress(address: string | null | undefined): address is string {
  return WEB_ADDRESS.test((address ?? '').trim());
}

export const HTML_TEXT = { fontSize: setSp(28), color: Colors.text, lineHeight: setSp(44) };
export const PARAGRAPH_GAP = setHeight(12);
export const PICTURE_GAP = setHeight(8);
/** The link colour react-native-render-html draws on phones. */
export const LINK_COLOUR = '#245dc1';

export interface HtmlProps {
  html: string | undefined;
  /** The width the content is laid out in (pictures are fitted to it). */
  width?: number;
  /** Links are shown but a tap on one does nothing (the information pages). */
  inertLinks?: boolean;
}

/** Opens a tapped link's web address as the app opens links; any other address does nothing. */
export async function openLink(href: string | null | undefined): Promise<void> {
  if (!isWebAddress(href)) return;
  try {
    await urlOpener.openURL(href.trim());
  } catch (error) {
    logger.log('link not opened', error);
  }
}
