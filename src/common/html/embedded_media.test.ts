/*
 * Pins down how media addresses and size attributes are interpreted, one table of cases per
 * function. The address tables cover acceptance, recognition as video and rewriting of YouTube
 * embeds; the size tables cover parsing and the ratio derived from it. Everything runs on plain
 * values, so no component is rendered.
 */
import { UriReference } from '../../utils/uri_reference';
import {
  embeddedAspectRatio,
  isVideoEmbedUri,
  normalizeEmbeddedUri,
  parseDimension,
  parseWebAddress,
} from './embedded_media';

const uri = (text: string) => UriReference.parse(text);

// Characters other than digits and points are stripped first, so '75%' gives 75 and not a share of
// something. 'auto' leaves nothing behind, and '1.2.3' is left whole but is not one number.
test.each([
  [undefined, undefined],
  ['', undefined],
  ['560', 560],
  ['400px', 400],
  ['75%', 75],
  ['12.5em', 12.5],
  ['auto', undefined],
  ['1.2.3', undefined],
])('parseDimension(%p) is %p', (text, expected) => {
  expect(parseDimension(text)).toBe(expected);
});

// Only an `embed` path with a second segment is rewritten, and `videoseries` also needs a list to
// point to. In the last row there is no "?", so "&autoplay=1" belongs to the path segment and has
// to be encoded into the id; unencoded it would become a parameter of its own.
test.each([
  ['https://www.youtube.com/embed/AbC_12?rel=0', 'https://www.youtube.com/watch?v=AbC_12'],
  ['https://YOUTUBE.com/embed/xyz?list=PL1', 'https://www.youtube.com/watch?v=xyz&list=PL1'],
  ['https://m.youtube.com/embed/videoseries?list=PL9', 'https://www.youtube.com/playlist?list=PL9'],
  ['https://www.youtube.com/embed/videoseries', 'https://www.youtube.com/embed/videoseries'],
  ['https://www.youtube.com/embed', 'https://www.youtube.com/embed'],
  ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
  ['https://player.vimeo.com/video/7', 'https://player.vimeo.com/video/7'],
  [
    'https://www.youtube.com/embed/a&autoplay=1',
    'https://www.youtube.com/watch?v=a%26autoplay%3D1',
  ],
])('normalizeEmbeddedUri(%s)', (input, expected) => {
  expect(normalizeEmbeddedUri(uri(input)).toString()).toBe(expected);
});

test.each([
  ['https://youtu.be/x', true],
  ['https://www.youtube-nocookie.com/embed/x', true],
  ['https://vimeo.com/1', true],
  ['https://cdn.example.org/clip.MP4', true],
  ['https://cdn.example.org/live.m3u8', true],
  ['https://maps.example.org/embed', false],
])('isVideoEmbedUri(%s) is %p', (text, expected) => {
  expect(isVideoEmbedUri(uri(text))).toBe(expected);
});

// For videos the ratio is capped at 1: 560/315 is about 1.78 and becomes 1, while 300/600 stays
// 0.5. Other pages are not capped, and fall back to 16/9 when either size is unusable or the
// height is 0.
test.each([
  [
    'video with a wide ratio is capped square',
    'https://www.youtube.com/watch?v=1',
    '560',
    '315',
    1,
  ],
  ['video without dimensions is square', 'https://youtu.be/x', undefined, undefined, 1],
  ['tall video keeps its ratio', 'https://youtu.be/x', '300', '600', 0.5],
  ['other page keeps its ratio', 'https://maps.example.org/', '400', '300', 4 / 3],
  [
    'other page without dimensions is 16/9',
    'https://maps.example.org/',
    undefined,
    undefined,
    16 / 9,
  ],
  ['a width of auto counts as none', 'https://maps.example.org/', 'auto', '300', 16 / 9],
  ['a zero height counts as none', 'https://maps.example.org/', '400', '0', 16 / 9],
])('%s', (_name, text, width, height, ratio) => {
  expect(embeddedAspectRatio(uri(text), width, height)).toBeCloseTo(ratio, 10);
});

test.each([
  ['https://example.org/v.mp4', true],
  ['http://example.org/v.mp4', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['//example.org/v.mp4', false],
  ['https:///nohost', false],
])('parseWebAddress(%s) accepts only web addresses', (text, accepted) => {
  expect(parseWebAddress(text) !== undefined).toBe(accepted);
});
