/*
 * Feeds sanitizeHtml small pieces of markup and compares the whole result, blanks included, in
 * full and preview mode. It needs no rendering, since the function maps a string to a string.
 */
import { sanitizeHtml } from './custom_html_sanitizer';

describe('sanitizeHtml', () => {
  // In the escape rows the input holds literal backslashes, so "\\n" is two characters before
  // cleaning and one line break after. In preview each block tag becomes its own space:
  // "<p>One</p><p>Two</p>" gives one space, "One", two spaces, "Two" and one space. A table
  // anywhere switches this flattening off.
  test.each([
    ['absent text', undefined, false, ''],
    ['escaped quotes', '<p class=\\"a\\">It\\\'s</p>', false, '<p class="a">It\'s</p>'],
    ['escaped line breaks and tabs', 'a\\nb\\rc\\td', false, 'a\nb\rc\td'],
    ['leading empty paragraph', '<p>&nbsp;</p><p>x</p><p></p>', false, '<p>x</p><p></p>'],
    ['leading paragraph of tags only', ' <p class="x"><br/> </p>\n<p>y</p>', false, '<p>y</p>'],
    ['office tags in every mode', '<o:p></o:p><w:Sdt>x</w:Sdt><xml:ns/>', true, 'x'],
    [
      'font-feature setting with a plain value',
      '<span style="font-feature-settings: liga 0; color: red">t</span>',
      false,
      '<span style=" color: red">t</span>',
    ],
    [
      'font-feature setting with a quoted value',
      '<span style=\'FONT-FEATURE-SETTINGS: "liga" 0\'>t</span>',
      false,
      '<span style=\'"liga" 0\'>t</span>',
    ],
    ['preview flattens blocks', '<p>One</p><p>Two</p>', true, ' One  Two '],
    [
      'preview keeps the words of styled runs, links and line breaks, not their tags',
      '<p>Dress code: <b>business</b> <a href="https://x.example">attire</a>.<br/>Bring &lt;ID&gt;</p>',
      true,
      ' Dress code: business attire. Bring &lt;ID&gt; ',
    ],
    ['preview drops a picture', '<p>Hall<img src="https://x.example/a.png"></p>', true, ' Hall '],
    [
      'preview keeps a table',
      '<p>A</p><TABLE><tr><td>1</td></tr></TABLE>',
      true,
      '<p>A</p><TABLE><tr><td>1</td></tr></TABLE>',
    ],
    ['no preview keeps blocks', '<div>A</div>', false, '<div>A</div>'],
  ])('%s', (_name, html, isPreview, expected) => {
    expect(sanitizeHtml(html, isPreview)).toBe(expected);
  });

  test('a later empty paragraph stays; only the very first is dropped', () => {
    // The pattern is anchored without the multiline flag, so the line break before the second
    // paragraph does not count as a start.
    expect(sanitizeHtml('<p>a</p>\n<p>&nbsp;</p>', false)).toBe('<p>a</p>\n<p>&nbsp;</p>');
  });
});
