// The purchase notes are read as text: what a browser would not show as text
// never reaches the page.
import { htmlParagraphs } from '../../../src/utils/html_text';

describe('htmlParagraphs', () => {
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
});
