/*
 * Checks the file picker through its real inputs and outputs, on a component built anew by each
 * setUp call. Choices are either passed straight to onSelection or sent through the input element
 * by a change event, which also covers the reading and emptying done in onChange. What the picker
 * emits is gathered in arrays, so a test can tell one emission from none or two. The mapping from
 * picker errors to the request forms' alerts is checked here too.
 */
import { TestBed } from '@angular/core/testing';
import { IonLabel } from '@ionic/angular/ion-label';
import { Subject } from 'rxjs';
import { FilePickerError } from '../../../core/enums/file-picker-error.enum';
import { REQUEST_ATTACHMENT_SETTINGS, WORKER_VACATION_ATTACHMENT_SETTINGS, attachmentErrorKey } from './attachment-settings';
import { FilePickerErrorEvent } from './file-picker-error-event';
import { FilePickerComponent } from './file-picker.component';

const KB = 1024;
/**
 * 5072 KB times 1024 gives 5,193,728 bytes, the same product the picker computes from maxSize.
 */
const LIMIT_BYTES = REQUEST_ATTACHMENT_SETTINGS.maxSize * KB;

/**
 * The default size must not be 0: with a limit or endings set, an empty file fails before its name
 * is looked at.
 */
function file(name: string, size = 10): File {
  return new File([new Uint8Array(size)], name);
}

/**
 * Inputs given here override the request forms' settings. An explicit undefined counts as well,
 * which is how a test takes the pick trigger away.
 */
function setUp(inputs: Partial<Pick<FilePickerComponent, 'pick' | 'clear' | 'multiple' | 'allowedExtensions' | 'acceptedMimeTypes' | 'maxSize'>> = {}) {
  TestBed.configureTestingModule({ declarations: [FilePickerComponent], imports: [IonLabel] });
  const fixture = TestBed.createComponent(FilePickerComponent);
  const picker = fixture.componentInstance;
  const pick = new Subject<void>();
  const clear = new Subject<void>();
  Object.assign(picker, { pick, clear, ...REQUEST_ATTACHMENT_SETTINGS, ...inputs });
  const picked: File[][] = [];
  const errors: FilePickerErrorEvent[] = [];
  // Subscribed before the first detectChanges, because that runs ngOnInit, which may emit an error
  // at once, and an emitter does not replay it to later subscribers.
  picker.picked.subscribe((files) => picked.push(files));
  picker.error.subscribe((event) => errors.push(event));
  fixture.detectChanges();
  const input = fixture.nativeElement.querySelector('input[type=file]') as HTMLInputElement;
  return { fixture, picker, pick, clear, picked, errors, input };
}

describe('FilePickerComponent', () => {
  describe('checks each choice with the request forms’ settings', () => {
    // A case without `error` must pass whole; `failing` is the index of the file reported. With
    // a.pdf, an oversized b.pdf and c.txt, the check stops at index 1, so the wrong ending of
    // c.txt is never reported.
    const cases: { title: string; files: File[]; error?: FilePickerError; failing?: number }[] = [
      { title: 'a file of exactly the limit', files: [file('scan.pdf', LIMIT_BYTES)] },
      { title: 'one byte over the limit', files: [file('scan.pdf', LIMIT_BYTES + 1)], error: FilePickerError.ExceededMaxSize, failing: 0 },
      { title: 'an ending in capitals', files: [file('SCAN.PDF')] },
      { title: 'a newer Word file through "docx"', files: [file('letter.docx')] },
      { title: 'an older Word file', files: [file('letter.doc')] },
      { title: 'a dot and "jpeg" through "jpeg"', files: [file('photo.jpeg')] },
      { title: 'a name ending in "jpeg" without a dot', files: [file('photojpeg')] },
      { title: 'a plain-text file', files: [file('notes.txt')], error: FilePickerError.ExtensionNotAllowed, failing: 0 },
      { title: 'a name without any ending', files: [file('README')], error: FilePickerError.ExtensionNotAllowed, failing: 0 },
      { title: 'a dotted ending matched only as a literal dot', files: [file('scanxpdf')], error: FilePickerError.ExtensionNotAllowed, failing: 0 },
      {
        title: 'three files whose second is too large',
        files: [file('a.pdf'), file('b.pdf', LIMIT_BYTES + 1), file('c.txt')],
        error: FilePickerError.ExceededMaxSize,
        failing: 1,
      },
      { title: 'an empty file', files: [file('scan.pdf', 0)], error: FilePickerError.EmptyFile, failing: 0 },
      { title: 'two files whose second is empty', files: [file('a.pdf'), file('b.pdf', 0)], error: FilePickerError.EmptyFile, failing: 1 },
      {
        title: 'three files whose third has a wrong ending',
        files: [file('a.pdf'), file('b.png'), file('c.exe')],
        error: FilePickerError.ExtensionNotAllowed,
        failing: 2,
      },
    ];

    it.each(cases)('$title', ({ files, error, failing }) => {
      const { picker, picked, errors } = setUp();
      picker.onSelection(files);
      if (error === undefined) {
        expect(errors).toEqual([]);
        expect(picked).toEqual([files]);
        expect(picker.fileNames).toBe(files.map((f) => ` ${f.name},`).join(''));
      } else {
        // One failing file drops the whole choice, so files that passed before it are not handed
        // over either.
        expect(picked).toEqual([]);
        expect(errors).toEqual([{ code: error, message: FilePickerError[error], data: files[failing!] }]);
        // The label keeps the names checked before the failing file.
        expect(picker.fileNames).toBe(files.slice(0, failing).map((f) => ` ${f.name},`).join(''));
      }
    });
  });

  it.each([
    [FilePickerError.ExtensionNotAllowed, 'DomainCommon.PleaseSelectFile'],
    [FilePickerError.ExceededMaxSize, 'DomainCommon.MaximumSizeIs5MB'],
    [FilePickerError.EmptyFile, 'DomainCommon.FileIsEmpty'],
    [FilePickerError.NoFilePicked, undefined],
  ])('a request form tells picker error %i with %s', (code, key) => {
    // Called without settings, so the request forms' own messages apply and no override from
    // `errorKeys` can step in.
    expect(attachmentErrorKey(code)).toBe(key);
  });

  it('reports an empty choice as NoFilePicked and clears the label', () => {
    const { picker, picked, errors } = setUp();
    picker.onSelection([file('a.pdf')]);
    picker.onSelection([]);
    // Null is treated like an empty list, hence the second NoFilePicked below.
    picker.onSelection(null);
    expect(picked).toHaveLength(1);
    expect(errors.map((e) => e.code)).toEqual([FilePickerError.NoFilePicked, FilePickerError.NoFilePicked]);
    expect(errors[0]!.message).toBe('NoFilePicked');
    expect(picker.fileNames).toBe('');
  });

  it('hands anything over unlooked-at when neither a limit nor endings are set', () => {
    const { picker, picked } = setUp({ maxSize: 0, allowedExtensions: [] });
    const files = [file('huge.bin', LIMIT_BYTES * 2), file('notes.txt')];
    picker.onSelection(files);
    expect(picked).toEqual([files]);
    // Names are added inside the checking loop, which is skipped when there is neither a limit nor
    // an ending, so the label stays empty although the files were handed over.
    expect(picker.fileNames).toBe('');
  });

  it('takes pictures only with the worker vacation settings', () => {
    const { picker, errors } = setUp(WORKER_VACATION_ATTACHMENT_SETTINGS);
    // The capitals of photo.JPG are lowered before comparing, so it passes and the error comes
    // from the second file.
    picker.onSelection([file('photo.JPG'), file('scan.pdf')]);
    expect(errors.map((e) => e.code)).toEqual([FilePickerError.ExtensionNotAllowed]);
    expect(errors[0]!.data).toEqual(expect.objectContaining({ name: 'scan.pdf' }));
  });

  it('reports InvalidArguments at once without a pick trigger and never opens the chooser', () => {
    const { errors, input } = setUp({ pick: undefined });
    expect(errors).toHaveLength(1);
    expect(errors[0]!.code).toBe(FilePickerError.InvalidArguments);
    expect((errors[0]!.data as Error).message).toBe('Pick trigger is not provided');
    // ngOnInit returns before it works out `accept`, so the attribute stays absent even though
    // content types were given.
    expect(input.getAttribute('accept')).toBeNull();
  });

  it('opens the chooser on pick, empties it on clear and checks what the input returns', () => {
    const { pick, clear, input, picked } = setUp();
    expect(input.multiple).toBe(true);
    expect(input.getAttribute('accept')).toBe(REQUEST_ATTACHMENT_SETTINGS.acceptedMimeTypes.join(','));

    // Stubbed so that the click is counted without the element's own behaviour running.
    const clicks = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    pick.next();
    expect(clicks).toHaveBeenCalledTimes(1);

    const chosen = [file('a.png')];
    // An own property on the element hides the built-in one, since a script cannot assign a plain
    // array as an input's file list.
    Object.defineProperty(input, 'files', { value: chosen, configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(picked).toEqual([chosen]);

    const values: string[] = [];
    // Installed after the change event, so the emptying done by onChange is not recorded and the
    // single entry comes from `clear`.
    Object.defineProperty(input, 'value', { set: (v: string) => values.push(v), configurable: true });
    clear.next();
    expect(values).toEqual(['']);
  });

  it('empties the input after each choice, so the same file chosen again is handed over again', () => {
    const { input, picked } = setUp();
    const chosen = [file('a.png')];
    let value = 'C:\\fakepath\\a.png';
    // The list follows the value, as in a browser: once the value is emptied there are no files.
    // The picker must therefore copy the files before emptying the input, or this choice would
    // arrive as NoFilePicked.
    Object.defineProperty(input, 'files', { get: () => (value ? chosen : []), configurable: true });
    Object.defineProperty(input, 'value', { get: () => value, set: (v: string) => (value = v), configurable: true });
    input.dispatchEvent(new Event('change'));
    expect(value).toBe('');
    // Stands for the user choosing the same file a second time.
    value = 'C:\\fakepath\\a.png';
    input.dispatchEvent(new Event('change'));
    expect(picked).toEqual([chosen, chosen]);
  });

  it('stops listening to its triggers when destroyed', () => {
    const { fixture, pick, input } = setUp();
    const clicks = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    fixture.destroy();
    // The subject itself is still live; the click stays away because ngOnDestroy ended the
    // subscription.
    pick.next();
    expect(clicks).not.toHaveBeenCalled();
  });
});
