// Server HTML (a course description, a brand introduction, the information
// pages) drawn as native views by the rules of html_rules.ts (links can be
// inert). Loaded through html_content.tsx; the browser has its own
// (html_renderer.web.tsx).
import { memo } from 'react';
import RenderHtml, { type DomVisitorCallbacks } from 'react-native-render-html';
import { setWidth } from '../../utils/screen_util';
import { safeInlineStyle } from './html_styles';
import {
  ADDRESS_ATTRIBUTES,
  HTML_TEXT,
  PARAGRAPH_GAP,
  PICTURE_GAP,
  REFUSED_TAGS,
  isWebAddress,
  openLink,
  type HtmlProps,
} from './html_rules';

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    const attributes = element.attribs;
    for (const name of Object.keys(attributes)) {
      if (/^on/i.test(name)) delete attributes[name];
    }
    for (const name of ADDRESS_ATTRIBUTES) {
      if (name in attributes && !isWebAddress(attributes[name])) delete attributes[name];
    }
    if ('style' in attributes) {
      const style = safeInlineStyle(attributes.style);
      if (style) attributes.style = style;
      else delete attributes.style;
    }
  },
};

/** A picture without a web address would draw an empty box: it is left out. */
function ignoreDomNode(node: unknown): boolean {
  const element = node as { name?: string; attribs?: Record<string, string> };
  return element.name === 'img' && !isWebAddress(element.attribs?.src);
}

const renderersProps = { a: { onPress: (_event: unknown, href: string) => void openLink(href) } };
const inertRenderersProps = { a: { onPress: () => undefined } };
const tagsStyles = {
  p: { marginTop: 0, marginBottom: PARAGRAPH_GAP },
  img: { marginVertical: PICTURE_GAP },
};

export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width = setWidth(690),
  inertLinks = false,
}: HtmlProps) {
  return (
    <RenderHtml
      source={{ html: html ?? '' }}
      contentWidth={width}
      ignoredDomTags={REFUSED_TAGS}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      tagsStyles={tagsStyles}
      renderersProps={inertLinks ? inertRenderersProps : renderersProps}
      baseStyle={HTML_TEXT}
      defaultTextProps={{ allowFontScaling: false }}
    />
  );
});
