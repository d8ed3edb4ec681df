/*
 * Pins two separate readings of backend HTML: the plain text shown to users, on one line or with
 * its line breaks kept, and the check whether a recap shows anything. The two treat entities
 * differently, so the same input may be blank to one and visible to the other.
 */
import { hasVisibleHtml, htmlToPlainText } from './html_plain_text';

describe('htmlToPlainText', () => {
  // Entities are decoded before white space is collapsed, so the spaces that numeric references
  // stand for merge with their neighbours and are trimmed at the ends.
  test.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['Legal Year Gala &amp; Forum', 'Legal Year Gala & Forum'],
    ['<p>Tom &amp; Jerry&nbsp;night</p>', 'Tom & Jerry night'],
    ['<p>One</p><p>Two</p>', 'One Two'],
    ['a<br/>b<BR>c<br >d', 'a b c d'],
    ['<b>x</b>&nbsp;&lt;y&gt; &quot;z&quot; &#39;q&#39; &apos;r&apos;', "x <y> \"z\" 'q' 'r'"],
    ["<strong>Tom</strong>'s <em>big</em> <span>day</span>", "Tom's big day"],
    ['<div>a</div>\n\n\n<div>b</div>', 'a b'],
    ['  Tom \t\r\n  and\u00a0Jerry  ', 'Tom and Jerry'],
    // numeric references, decimal and hexadecimal, in either case
    ['R&#38;D &#x26; Q&#X26;A', 'R&D & Q&A'],
    ['caf&eacute; &#233; &#xE9; &hellip; &mdash; &#8217;s', 'café é é … — ’s'],
    ['&#160;wide&#xa0;gap&#x2003;', 'wide gap'],
    // what an entity stands for is shown, never decoded again
    ['&amp;lt;b&amp;gt; &amp;amp; &amp;#38;', '&lt;b&gt; &amp; &#38;'],
    ['&lt;p&gt;shown&lt;/p&gt;', '<p>shown</p>'],
    // unknown or unfinished references stay as written
    ['&bogus; &amp &#; AT&T', '&bogus; &amp &#; AT&T'],
    ['&#0; &#x110000; &#xD800;', '\uFFFD \uFFFD \uFFFD'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['a<!-- note -->b <script>alert(1)</script>c<style>p{}</style>', 'a b c'],
  ])('%j reads %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  // In the third row the closing div adds two line breaks to the three in the text, and the five
  // shrink to two.
  test.each<[string, string]>([
    ['<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a<br/>b<BR>c', 'a\nb\nc'],
    ['<div>a</div>\n\n\n<div>b</div>', 'a\n\nb'],
    ['Line one\nLine  two &amp; more', 'Line one\nLine two & more'],
  ])('%j keeps its lines as %j', (html, text) => {
    expect(htmlToPlainText(html, { keepLines: true })).toBe(text);
  });

  // The no-break space entity is replaced before the ampersand one, so the doubly escaped row ends
  // as the literal entity text, which counts as words.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['<p> </p>', false],
    ['<p>&nbsp;<br></p>', false],
    ['<p><img src="https://a/b.png"></p>', true],
    ['<IFRAME src="https://v"></IFRAME>', true],
    ['<p>Thanks</p>', true],
    ['&amp;nbsp;', true],
    // The recap reads only its six entities: a numeric space is a word to it.
    ['<p>&#160;</p>', true],
    ['<p>\t&nbsp;\r\f</p>', false],
  ])('%j is visible: %s', (html, visible) => {
    expect(hasVisibleHtml(html)).toBe(visible);
  });
});
