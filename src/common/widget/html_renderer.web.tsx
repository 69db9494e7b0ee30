// Server HTML in the browser: sanitised by DOMPurify to the rules of
// html_rules.ts and laid out by the browser itself, in the text styles the
// phones' renderer draws, with the inline styles html_styles.ts keeps.
import DOMPurify from 'dompurify';
import { memo, useMemo, type MouseEvent } from 'react';
import { setWidth } from '../../utils/screen_util';
import { safeInlineStyle } from './html_styles';
import {
  ADDRESS_ATTRIBUTES,
  HTML_TEXT,
  LINK_COLOUR,
  PARAGRAPH_GAP,
  PICTURE_GAP,
  REFUSED_TAGS,
  isWebAddress,
  openLink,
  type HtmlProps,
} from './html_rules';

const purifier = DOMPurify(window);

const TAG_STYLES: Record<string, string> = {
  P: `margin: 0 0 ${PARAGRAPH_GAP}px`,
  IMG: `display: block; max-width: 100%; height: auto; margin: ${PICTURE_GAP}px 0`,
  A: `color: ${LINK_COLOUR}; text-decoration: underline`,
};

purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ADDRESS_ATTRIBUTES) {
    if (node.hasAttribute(name) && !isWebAddress(node.getAttribute(name))) {
      node.removeAttribute(name);
    }
  }
  // A picture without a web address would draw an empty box: it is left out.
  if (node.tagName === 'IMG' && !node.hasAttribute('src')) {
    node.remove();
    return;
  }
  // The tag's own style first, so that what the server may set wins as on phones.
  const style = [TAG_STYLES[node.tagName], safeInlineStyle(node.getAttribute('style') ?? '')]
    .filter(Boolean)
    .join('; ');
  if (style) node.setAttribute('style', style);
  else node.removeAttribute('style');
});

function sanitise(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: REFUSED_TAGS,
    FORBID_ATTR: ['srcset', 'class', 'id', 'usemap'],
    // A refused element is dropped whole, its text too, as on phones.
    KEEP_CONTENT: false,
  });
}

const FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  width = setWidth(690),
  inertLinks = false,
}: HtmlProps) {
  const markup = useMemo(() => ({ __html: sanitise(html ?? '') }), [html]);
  // Links open as the app's links do (or not at all), never by the browser's own navigation.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    if (!inertLinks) void openLink(link.getAttribute('href'));
  };
  return (
    <div
      style={{
        maxWidth: width,
        fontFamily: FONT_FAMILY,
        fontSize: HTML_TEXT.fontSize,
        lineHeight: `${HTML_TEXT.lineHeight}px`,
        color: HTML_TEXT.color,
        overflowWrap: 'anywhere',
      }}
      data-testid="html-content"
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
    />
  );
});
