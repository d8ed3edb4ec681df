import { StandInDocumentPicker } from '../../platform/document_picker/document_picker_stand_in';
import { StandInImageCompressor } from '../../platform/image_manipulator/image_manipulator_stand_in';
import { StandInImagePicker } from '../../platform/image_picker/image_picker_stand_in';
import { PlatformRefusal } from '../../platform/platform_refusal';
import { UploadSource } from './upload_source';
import { UploadSourceFile } from './upload_source_file';
import { UploadSourcePicker } from './upload_source_picker';
import { UploadSourcePickerException } from './upload_source_picker_exception';

const photo = (n: number) => ({ uri: `file:///dcim/${n}.heic`, width: 4000, height: 3000 });

function setup() {
  const imagePicker = new StandInImagePicker();
  const documentPicker = new StandInDocumentPicker();
  const compressor = new StandInImageCompressor('file:///cache');
  const picker = new UploadSourcePicker({
    imagePicker,
    documentPicker,
    compressor,
    // The clock stands still, so names can differ only through the picker's own step of one
    // microsecond past the last value used.
    nowMicros: () => 1_700_000_000_000_000,
  });
  return { picker, imagePicker, documentPicker, compressor };
}

/**
 * A promise that fulfils is turned into undefined, so a pick that wrongly succeeds fails the
 * instance check instead of passing unnoticed.
 */
async function refusal(promise: Promise<unknown>): Promise<UploadSourcePickerException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(UploadSourcePickerException);
  return error as UploadSourcePickerException;
}

describe('accepted types', () => {
  const norm = (types: string[]) => UploadSourcePicker.normaliseTypes(types);

  // Each row gives the raw types, whether photos may be offered, and the file browser's filter.
  // "pdf" and ".pdf" fold into one entry, and MIME types and "*" add nothing to the filter. A lone
  // "." is too short to lose its dot and stays as it is.
  test.each([
    [[' PNG ', 'Pdf', ''], false, ['png', 'pdf']],
    [['png', 'jpg', 'jpeg', 'pdf'], true, ['png', 'jpg', 'jpeg', 'pdf']],
    [[], true, []],
    [['image/*'], true, []],
    [['pdf', '.pdf', 'application/pdf'], false, ['pdf']],
    [['.'], false, ['.']],
    [['*'], true, []],
    [['.JPG'], true, ['jpg']],
  ])('%p: photos %p, filter %p', (types, photos, filter) => {
    expect(UploadSourcePicker.allowsJpeg(norm(types))).toBe(photos);
    expect(UploadSourcePicker.filePickerExtensions(norm(types))).toEqual(filter);
  });
});

describe('picking', () => {
  test('three library photos become three JPEG copies named by time, in the picked order', async () => {
    const { picker, imagePicker, compressor } = setup();
    imagePicker.answer([photo(1), photo(2), photo(3)]);
    const files = await picker.pickFromSource(UploadSource.photoLibrary, ['jpg'], true);
    expect(imagePicker.calls).toEqual(['pickMultipleImages']);
    // The first name takes the clock's value; each later one is the larger of the clock and the
    // previous value plus one, hence the endings 0, 1 and 2.
    expect(files.map((f) => f.name)).toEqual([
      'upload-1700000000000000.jpg',
      'upload-1700000000000001.jpg',
      'upload-1700000000000002.jpg',
    ]);
    expect(files.map((f) => f.path)).toEqual(files.map((f) => `file:///cache/${f.name}`));
    // Photos are compressed one after another, so the order of writing equals the order of
    // picking.
    expect(compressor.written.map((w) => w.image.uri)).toEqual([1, 2, 3].map((n) => photo(n).uri));
    expect(compressor.written[0].options).toEqual({ quality: 95, minWidth: 2560, minHeight: 2560 });
  });

  test('without multiple selection the single-photo picker opens; a cancel gives nothing', async () => {
    const { picker, imagePicker } = setup();
    // Two cancels are queued, one for the library and one for the camera.
    imagePicker.answer(null).answer(null);
    expect(await picker.pickFromSource(UploadSource.photoLibrary, [], false)).toEqual([]);
    expect(await picker.pickFromSource(UploadSource.camera, [], false)).toEqual([]);
    expect(imagePicker.calls).toEqual(['pickImage', 'takePhoto']);
  });

  test('files keep their names, sizes and paths, in the browser order, limited to the filter', async () => {
    const { picker, documentPicker } = setup();
    documentPicker.answer([
      { path: 'file:///cache/DocumentPicker/a.PDF', name: 'Receipt A.PDF', size: 1200 },
      { path: 'file:///cache/DocumentPicker/b.png', name: 'b.png', size: 34 },
    ]);
    // "PNG" reaches the browser as "png", and "Receipt A.PDF" passes because a file's extension is
    // lower-cased before it is compared.
    const files = await picker.pickFromSource(UploadSource.files, ['pdf', 'PNG'], true);
    expect(files).toEqual([
      new UploadSourceFile('file:///cache/DocumentPicker/a.PDF', 'Receipt A.PDF', 1200),
      new UploadSourceFile('file:///cache/DocumentPicker/b.png', 'b.png', 34),
    ]);
    expect(documentPicker.requests).toEqual([{ multiple: true, extensions: ['pdf', 'png'] }]);
  });

  // Only the text after the last dot counts: "receipt.pdf.exe" has the extension "exe", and "scan"
  // has an empty one, which is not in the filter. The reported type does not rescue either.
  test.each([
    ['x.html', 'application/pdf'],
    ['scan', 'application/pdf'],
    ['receipt.pdf.exe', 'application/pdf'],
    ['x.exe', 'application/x-msdownload'],
  ])('%s reported as %s is refused: the extension decides', async (name, mimeType) => {
    const { picker, documentPicker } = setup();
    documentPicker.answer([{ path: `file:///c/${name}`, name, size: 5, mimeType }]);
    const error = await refusal(picker.pickFromSource(UploadSource.files, ['pdf', 'png'], false));
    expect([error.kind, error.reason]).toEqual(['readFailed', 'wrongType']);
  });

  test('an accepted extension passes whatever type is reported', async () => {
    const { picker, documentPicker } = setup();
    documentPicker.answer([
      { path: 'file:///c/a.PDF', name: 'a.PDF', size: 5, mimeType: 'text/html' },
    ]);
    expect(await picker.pickFromSource(UploadSource.files, ['pdf'], false)).toHaveLength(1);
  });

  test.each([
    [
      'a file without a path',
      (s: ReturnType<typeof setup>) =>
        s.documentPicker.answer([{ path: null, name: 'a.pdf', size: 1 }]),
      UploadSource.files,
      'noPath',
    ],
    [
      'a denied camera permission',
      (s: ReturnType<typeof setup>) =>
        s.imagePicker.answer(new PlatformRefusal('permissionDenied', 'Camera permission denied')),
      UploadSource.camera,
      'permissionDenied',
    ],
    [
      'a picker that crashes',
      (s: ReturnType<typeof setup>) => s.documentPicker.answer(new TypeError('boom')),
      UploadSource.files,
      'pickerFailed',
    ],
    ['a platform without a camera', () => undefined, UploadSource.camera, 'unavailable'],
  ])('%s is refused as a read failure', async (_name, script, source, reason) => {
    const s = setup();
    script(s);
    // "jpg" is among the types so that the camera rows get past the JPEG check and reach the
    // picker's own failure.
    const error = await refusal(s.picker.pickFromSource(source, ['pdf', 'jpg'], false));
    expect(error.isReadFailed).toBe(true);
    expect(error.reason).toBe(reason);
  });

  test('photos are refused when the caller accepts no JPEG', async () => {
    const { picker, imagePicker } = setup();
    const error = await refusal(picker.pickFromSource(UploadSource.camera, ['pdf'], false));
    expect([error.kind, error.reason]).toEqual(['readFailed', 'wrongType']);
    // The type check comes before the camera is opened, so the user is never asked for a photo
    // that would be refused.
    expect(imagePicker.calls).toEqual([]);
  });

  test('a photo that gives no output fails the whole pick, earlier copies included', async () => {
    const imagePicker = new StandInImagePicker().answer([photo(1), photo(2)]);
    const compressor = new StandInImageCompressor();
    const picker = new UploadSourcePicker({
      imagePicker,
      documentPicker: new StandInDocumentPicker(),
      compressor: {
        temporaryDirectory: () => compressor.temporaryDirectory(),
        compressToJpeg: (image, target, options) =>
          image.uri === photo(2).uri
            ? Promise.resolve(null)
            : compressor.compressToJpeg(image, target, options),
      },
    });
    const error = await refusal(picker.pickFromSource(UploadSource.photoLibrary, [], true));
    expect(error.kind).toBe('imageProcessingFailed');
    // The first copy was already written when the second photo failed, but the caller gets the
    // exception and no partial list.
    expect(compressor.written).toHaveLength(1);
  });

  test('a compressor that keeps failing is tried five times, then the photo fails', async () => {
    const { picker, imagePicker, compressor } = setup();
    imagePicker.answer(photo(1)).answer(photo(2));
    // Five errors use up all five attempts for the first photo. The single error queued later
    // costs the second photo one attempt, and its next attempt succeeds.
    compressor.failNext(...Array.from({ length: 5 }, () => new Error('out of memory')));
    expect((await refusal(picker.pickFromSource(UploadSource.camera, [], false))).kind).toBe(
      'imageProcessingFailed',
    );
    compressor.failNext(new Error('once'));
    expect(await picker.pickFromSource(UploadSource.camera, [], false)).toHaveLength(1);
  });
});

// A name ending in a dot gives the empty text, just as a name without any dot does.
test.each([
  ['Scan.JPEG', 'jpeg'],
  ['archive.tar.GZ', 'gz'],
  ['README', ''],
  ['trailing.', ''],
])('extension of %s is %p', (name, ext) => {
  expect(new UploadSourceFile('/p', name, 0).extension).toBe(ext);
});
