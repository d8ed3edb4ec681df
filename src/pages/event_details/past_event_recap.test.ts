/*
 * Checks the recap's decisions as plain functions, without rendering: which text is used, whether
 * HTML shows anything, whether there is a recap at all, and how materials are titled, badged and
 * listed. Events are built from JSON, so blank and absent fields pass through the same parsing as
 * a backend answer.
 */
import { EventDocument } from '../../dto/event/event_document';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import {
  documentTitle,
  fileTypeBadge,
  firstNonEmpty,
  hasRecapContent,
  hasVisibleHtmlText,
  recapText,
  visibleDocuments,
} from './past_event_recap';

/**
 * The fields given are spread last, so a row can turn the past event into an upcoming one.
 */
const past = (json: Record<string, unknown>) =>
  EventModuleResponse.fromJson({ id: 'ev-p', isPastEvent: true, ...json });

describe('the recap text', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'the post-event text first',
      { postEventDescription: ' <p>After</p> ', eventDescription: 'x' },
      '<p>After</p>',
    ],
    [
      'spaces fall back to the description',
      { postEventDescription: '   ', eventDescription: '<p>Before</p>' },
      '<p>Before</p>',
    ],
    ['none when both are blank', { postEventDescription: '', eventDescription: ' ' }, undefined],
  ])('%s', (_name, json, text) => {
    expect(recapText(past(json))).toBe(text);
  });

  // The rows turn on what would be seen: entities and empty tags show nothing, a picture alone
  // does. The frame row mixes capitals with a space after the bracket, and must still count as
  // media.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['<p>&nbsp;</p>', false],
    ['<div><br/></div>', false],
    ['<p><img src="https://cdn.example/a.png"></p>', true],
    ['<P>< IFRAME src="https://video.example/v"></iframe></P>', true],
    ['<p>Thanks &amp; see you</p>', true],
  ])('%j shows something: %s', (html, visible) => {
    expect(hasVisibleHtmlText(html)).toBe(visible);
  });

  test('the first non-blank text is trimmed; all blank gives none', () => {
    // "b" wins over "c" by position, after an undefined and a blank are skipped.
    expect(firstNonEmpty(undefined, '  ', ' b ', 'c')).toBe('b');
    expect(firstNonEmpty(undefined, ' ')).toBeUndefined();
  });
});

describe('whether a past event has a recap', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an upcoming event never', { isPastEvent: false, eventDescription: '<p>Hi</p>' }, false],
    ['nothing at all', {}, false],
    ['a description', { eventDescription: '<p>Hi</p>' }, true],
    ['a post-event text', { postEventDescription: '<p>Thanks</p>' }, true],
    ['one document', { documents: ['https://cdn.example/a.pdf'] }, true],
    [
      'pictures and a recording only',
      { images: ['https://cdn.example/a.png'], videoUrl: 'https://video.example/v' },
      false,
    ],
  ])('%s: %s', (_name, json, expected) => {
    // Pictures and a recording don't make a recap by themselves; it takes a text or a document.
    // The document row gives a bare address string instead of an object.
    expect(hasRecapContent(past(json))).toBe(expected);
  });
});

describe('materials', () => {
  test.each<[EventDocument, string, string]>([
    [new EventDocument('Slides.final.pdf', 'https://cdn.example/s'), 'Slides.final.pdf', 'PDF'],
    [new EventDocument('Agenda', 'https://cdn.example/a'), 'Agenda', 'FILE'],
    [new EventDocument('', 'https://cdn.example/files/notes.docx'), 'notes.docx', 'DOCX'],
    [new EventDocument('report.Xlsx', 'https://cdn.example/r'), 'report.Xlsx', 'XLSX'],
  ])('%o is titled %s with the badge %s', (document, title, badge) => {
    expect(documentTitle(document)).toBe(title);
    // The badge is taken from the title, so the nameless document gets "DOCX" from its address.
    // "report.Xlsx" shows that only the badge is put in capitals.
    expect(fileTypeBadge(documentTitle(document))).toBe(badge);
  });

  test.each<[string[], boolean, string[]]>([
    [['a'], false, ['a']],
    [['a', 'b', 'c'], false, ['a']],
    [['a', 'b', 'c'], true, ['a', 'b', 'c']],
    [[], false, []],
  ])('%j expanded %s lists %j', (documents, expanded, shown) => {
    // Plain strings will do because the function is generic. The empty list must stay empty when
    // collapsed, without an undefined first entry.
    expect(visibleDocuments(documents, expanded)).toEqual(shown);
  });
});
