// The purchase notes are read as text: what a browser would not show as text
// never reaches the page.
import { htmlParagraphs } from '../../../src/utils/html_text';

describe('htmlParagraphs', () => {
  // Text outside the dropped elements must survive. In the last row "<header>" must not be taken
  // for "<head>", and the self-closed svg must not swallow what follows. Neither the end of the
  // header nor the start of a "<p>" breaks a paragraph, so the two texts join as one.
  it.each([
    [
      'a script',
      '<p>1. 须知</p><script>window.__pwned=1</script><p>2. 退款</p>',
      ['1. 须知', '2. 退款'],
    ],
    [
      'a style with attributes',
      '<STYLE type="text/css">p { color: red }</STYLE><p>须知</p>',
      ['须知'],
    ],
    ['the head', '<html><head><title>标题</title></head><body><p>须知</p></body></html>', ['须知']],
    [
      'a template, noscript, iframe and object',
      '<template><p>模板</p></template><noscript>请开启脚本</noscript><iframe src="x">框</iframe><object>对象</object><p>须知</p>',
      ['须知'],
    ],
    ['a comment', '<p>须知<!-- 1 > 0 --></p>', ['须知']],
    ['a script never closed', '<p>须知</p><script>window.__pwned=1', ['须知']],
    [
      'a script beside look-alikes that stay (a header, a self-closed svg)',
      '<header>须知</header><svg/><script>x()</script><p>退款</p>',
      ['须知退款'],
    ],
  ])('drops %s with its contents', (_case, html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });

  // In the third row the unclosed script tag ends at the ">" of "<p>", so 退款 counts as script and
  // is dropped. The entities row needs decoding to come after the tags are taken out, or
  // "&lt;入门&gt;" would turn into a tag and vanish.
  it.each([
    ['a tag never closed at the end', '<p>须知</p><p>退款<b class="x', ['须知', '退款']],
    ['a run of unclosed script tags', `<p>须知</p>${'<script x'.repeat(5000)}`, ['须知']],
    ['an unclosed script tag before a later ">"', '<p>须知</p><script x<p>退款</p>', ['须知']],
    ['a "<" that begins no tag', '<p>价格<100元</p><p>a < b</p>', ['价格<100元', 'a < b']],
    ['a line break with attributes', '须知<br class="x">退款', ['须知', '退款']],
    [
      'a doctype and an XML declaration',
      '<!DOCTYPE html><?xml version="1.0"?><p>须知</p>',
      ['须知'],
    ],
    ['entities', '<p>&lt;入门&gt; &amp; &#x4E2D;&#25991;&nbsp;课</p>', ['<入门> & 中文 课']],
  ])('reads %s as a browser shows it', (_case, html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });
});
