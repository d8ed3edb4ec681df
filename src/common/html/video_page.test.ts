/*
 * Checks the page built for a `video` tag as text, without loading it in a web view. One test
 * compares the whole page; several others look at the tag's line alone, which works because the
 * builder writes the complete tag on one line. The tables separate a bad source, which yields no
 * page, from a bad preload word or poster, which costs only that attribute.
 */
import { buildVideoPage, escapeHtmlAttribute } from './video_page';

/**
 * Gives undefined when no page is built; callers turn that into an empty string.
 */
const videoLine = (attrs: Record<string, string | undefined>) =>
  buildVideoPage(attrs)
    ?.html.split('\n')
    .find((line) => line.startsWith('<video'));

describe('the video page', () => {
  test('is built line by line with the flags in order', () => {
    const page = buildVideoPage({
      src: 'https://cdn.example.org/a.mp4',
      autoplay: 'false',
      muted: '',
      loop: '',
      playsinline: '',
      poster: ' https://cdn.example.org/p.jpg ',
      width: '640',
      height: '480',
    });
    // The flags come out in the builder's fixed order, not the order of the input, and the poster
    // loses its surrounding spaces. The empty last entry produces the newline that ends the final
    // line.
    expect(page?.html).toBe(
      [
        '<!doctype html><html><head>',
        '<meta name="viewport" content="width=device-width, initial-scale=1"/>',
        '<style>',
        'html,body{margin:0;padding:0;background:transparent;overflow:hidden;height:100%;}',
        'video{width:100%;height:100%;display:block;background:#000;object-fit:contain;}',
        '</style></head><body>',
        '<video controls src="https://cdn.example.org/a.mp4" preload="metadata" autoplay muted loop playsinline poster="https://cdn.example.org/p.jpg"></video></body></html>',
        '',
      ].join('\n'),
    );
    // An autoplay attribute counts whatever its value.
    expect(page?.autoplay).toBe(true);
    expect(page?.aspectRatio).toBeCloseTo(4 / 3);
  });

  test.each([
    ['no source', {}],
    ['a script address', { src: 'javascript:alert(1)' }],
    ['a file address', { src: 'file:///sdcard/x.mp4' }],
    ['a data address', { src: 'data:video/mp4;base64,AAAA' }],
  ])('renders nothing for %s', (_name, attrs) => {
    expect(buildVideoPage(attrs)).toBeUndefined();
  });

  // Only a whole known word is accepted, after trimming and lower-casing: ' NONE ' becomes none,
  // and anything else falls back to metadata.
  test.each([
    ['quotes breaking out of preload', { preload: 'auto" onplay="alert(1)' }, 'preload="metadata"'],
    ['an unknown preload word', { preload: 'everything' }, 'preload="metadata"'],
    ['a preload word in capitals', { preload: ' NONE ' }, 'preload="none"'],
  ])('preload: %s', (_name, attrs, expected) => {
    const line = videoLine({ src: 'https://e.org/v.mp4', ...attrs }) ?? '';
    expect(line).toContain(expected);
    expect(line).not.toContain('onplay');
  });

  // A poster must parse as a web address with a host. One made of spaces is trimmed to nothing and
  // treated as absent.
  test.each([
    ['a script poster', 'javascript:alert(1)'],
    ['quotes breaking out of poster', '" onerror="alert(1)'],
    ['a poster of spaces', '   '],
    ['a tag in the poster', '<script>alert(1)</script>'],
  ])('poster: %s is left out', (_name, poster) => {
    const line = videoLine({ src: 'https://e.org/v.mp4', poster }) ?? '';
    expect(line).not.toContain('poster=');
    expect(line).not.toMatch(/onerror|<script/);
  });

  test('quotes and tags in the addresses cannot leave their attribute', () => {
    const line =
      videoLine({
        src: 'https://e.org/v.mp4?a="><script>alert(1)</script>',
        poster: "https://e.org/p.jpg?x='onerror='alert(1)",
      }) ?? '';
    expect(line).not.toMatch(/<script|"\s*onerror|'onerror/);
    // Six quotes are the pairs around `src`, `preload` and `poster`; a raw double quote from
    // either address would raise the count.
    expect(line.match(/"/g)).toHaveLength(6);
    // The ampersand has to be replaced before the others, or the "&" of a fresh "&quot;" would be
    // escaped a second time.
    expect(escapeHtmlAttribute(`"'<>&`)).toBe('&quot;&#39;&lt;&gt;&amp;');
  });

  test('without dimensions the ratio is 16/9', () => {
    expect(buildVideoPage({ src: 'https://e.org/v.mp4', width: 'auto' })?.aspectRatio).toBeCloseTo(
      16 / 9,
    );
  });
});
