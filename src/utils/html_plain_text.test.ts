import { hasVisibleHtml, htmlToPlainText } from './html_plain_text';

describe('htmlToPlainText', () => {
  test.each<[string | undefined, string]>([
    [undefined, ''],
    ['Legal Year Gala &amp; Forum', 'Legal Year Gala & Forum'],
    ['<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a<br/>b<BR>c', 'a\nb\nc'],
    ['<b>x</b>&nbsp;&lt;y&gt; &quot;z&quot; &#39;q&#39;', 'x <y> "z" \'q\''],
    ['<div>a</div>\n\n\n<div>b</div>', 'a\n\nb'],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['<p> </p>', false],
    ['<p><img src="https://a/b.png"></p>', true],
    ['<IFRAME src="https://v"></IFRAME>', true],
    ['<p>Thanks</p>', true],
  ])('%j is visible: %s', (html, visible) => {
    expect(hasVisibleHtml(html)).toBe(visible);
  });
});
