// Server HTML (a course description, a brand introduction, the information
// pages) drawn as native views: no script runs, no element of a form or a
// frame is drawn, handler attributes are dropped, and only http/https
// addresses load a picture or open when a link is tapped (links can be inert).
// Loaded through html_content.tsx: the renderer (~430 KB) is a chunk of its own.
import { memo } from 'react';
import RenderHtml, { type DomVisitorCallbacks } from 'react-native-render-html';
import { urlOpener } from '../../platform/url_opener';
import { setHeight, setSp, setWidth } from '../../utils/screen_util';
import { Colors } from '../theme';
import { logger } from '../../utils/logger';

const WEB_ADDRESS = /^https?:\/\//i;

const IGNORED_TAGS = [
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
];

export function isWebAddress(address: string | undefined): address is string {
  return WEB_ADDRESS.test((address ?? '').trim());
}

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const attributes = element.attribs;
    for (const name of Object.keys(attributes)) {
      if (/^on/i.test(name)) delete attributes[name];
    }
    for (const name of ['src', 'href', 'srcset']) {
      if (name in attributes && !isWebAddress(attributes[name])) delete attributes[name];
    }
  },
};

/** A picture without a web address would draw an empty box: it is left out. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && !isWebAddress(element.attribs?.src);
}

async function openLink(href: string): Promise<void> {
  if (!isWebAddress(href)) return;
  try {
    await urlOpener.openURL(href.trim());
  } catch (error) {
    logger.log('link not opened', error);
  }
}

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openLink(href) } };
const inertRenderersProps = { a: { onPress: () => undefined } };
const tagsStyles = {
  p: { marginTop: 0, marginBottom: setHeight(12) },
  img: { marginVertical: setHeight(8) },
};
const baseStyle = { fontSize: setSp(28), color: Colors.text, lineHeight: setSp(44) };

export interface HtmlProps {
  html: string | undefined;
  /** The width the content is laid out in (pictures are fitted to it). */
  width?: number;
  /** Links are shown but a tap on one does nothing (the information pages). */
  inertLinks?: boolean;
}

export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width = setWidth(690),
  inertLinks = false,
}: HtmlProps) {
  return (
    <RenderHtml
      source={{ html: html ?? '' }}
      contentWidth={width}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      tagsStyles={tagsStyles}
      renderersProps={inertLinks ? inertRenderersProps : renderersProps}
      baseStyle={baseStyle}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
});
