/*
 * Checks how file links are read from nested, flat and stored forms, and when an upload answer is
 * refused.
 */
import { FileUploadResult } from './file_upload_result';
import { UploadedFileLink } from './uploaded_file_link';

describe('UploadedFileLink', () => {
  it.each([
    [
      'the nested form',
      { id: 7, link: { fileUrl: 'https://x/a.pdf', fileName: 'A' } },
      new UploadedFileLink('A', 'https://x/a.pdf', '7'),
    ],
    [
      'an address only',
      { fileUrl: 'https://x/a/b.pdf' },
      new UploadedFileLink('b.pdf', 'https://x/a/b.pdf'),
    ],
    [
      'the flat link key',
      { link: 'https://x/c.png', name: 'C' },
      new UploadedFileLink('C', 'https://x/c.png'),
    ],
    ['nothing', {}, new UploadedFileLink('', '')],
  ])('reads %s', (_name, json, expected) => {
    expect(UploadedFileLink.fromJson(json)).toEqual(expected);
  });

  it('writes the id only when it is there', () => {
    // An empty id is treated like a missing one and isn't written.
    expect(new UploadedFileLink('n', 'u', '').toJson()).toEqual({ link: { name: 'n', url: 'u' } });
    expect(new UploadedFileLink('n', 'u', '3').toJson()).toEqual({
      id: '3',
      link: { name: 'n', url: 'u' },
    });
  });

  it.each([
    ['an address', ' https://x/f.png ', [new UploadedFileLink('f.png', 'https://x/f.png')]],
    ['a bare name', 'f.png', []],
    [
      'a JSON list text',
      JSON.stringify([{ url: 'u/1' }, { link: { url: 'u/2' } }]),
      [new UploadedFileLink('1', 'u/1'), new UploadedFileLink('2', 'u/2')],
    ],
    [
      'a list of mixed elements',
      ['', 'a/b.pdf', 5, { url: '' }],
      [new UploadedFileLink('b.pdf', 'a/b.pdf')],
    ],
    ['an object without an address', { name: 'x' }, []],
    ['a number', 5, []],
  ])('coerces %s', (_name, value, expected) => {
    expect(UploadedFileLink.coerceList(value)).toEqual(expected);
  });
});

describe('FileUploadResult', () => {
  it('takes the nested form as it is and the flat form only with an address', () => {
    // An object under "link" is enough for the nested form, even without an address; the flat form
    // throws when its address is empty.
    expect(FileUploadResult.fromData({ link: {} }).link).toEqual(new UploadedFileLink('', ''));
    expect(FileUploadResult.fromData({ url: 'https://x/a' }).link.url).toBe('https://x/a');
    for (const bad of [{ url: '' }, 'ok', null, []]) {
      expect(() => FileUploadResult.fromData(bad)).toThrow('Unexpected upload response payload');
    }
  });
});
