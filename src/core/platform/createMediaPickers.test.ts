// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCamera } from './CapacitorCamera';
import { CapacitorFilePicker } from './CapacitorFilePicker';
import type { LocalFile } from './LocalFile';
import { PickedFileRefused } from './PickedFileRefused';
import { PlatformFailure } from './signIn/PlatformFailure';
import { WebCamera } from './WebCamera';
import { WebFilePicker } from './WebFilePicker';
import { WebImagePicker } from './WebImagePicker';

type Picker = Awaited<ReturnType<NonNullable<ConstructorParameters<typeof CapacitorFilePicker>[0]>>>;
type CameraPlugin = NonNullable<ConstructorParameters<typeof CapacitorCamera>[0]>;

/** The file picker plugin over `pickFiles`; the fixtures give only the fields the picker reads. */
const filePlugin = (pickFiles: (options: unknown) => Promise<unknown>): Picker => ({
  pickFiles: async (options) => (await pickFiles(options)) as Awaited<ReturnType<Picker['pickFiles']>>,
});
/** The camera plugin over `takePhoto`, likewise. */
const cameraPlugin = (takePhoto: (options: unknown) => Promise<unknown>): CameraPlugin => ({
  takePhoto: async (options) => (await takePhoto(options)) as Awaited<ReturnType<CameraPlugin['takePhoto']>>,
});

const load = (address: string) => Promise.resolve(new Blob([address]));
const denied = { code: 'OS-PLUG-CAMR-0003', message: 'User denied access to camera' };

describe('the phone layers', () => {
  it('the file picker asks for one file of the mime types of the extensions; the path names the file', async () => {
    const pickFiles = vi.fn(async () => ({
      files: [{ name: 'quote.pdf', path: 'file:///docs/quote.pdf', mimeType: 'application/pdf', size: 3 }],
    }));
    const loaded: string[] = [];
    const loadRecorded = (address: string) => (loaded.push(address), load(address));
    const picker = new CapacitorFilePicker(async () => filePlugin(pickFiles), loadRecorded, (path) => `web:${path}`);
    const file = await picker.pickFile(['pdf', 'doc']);
    expect(pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'application/msword'], limit: 1 });
    expect(file?.path).toBe('file:///docs/quote.pdf');
    expect(loaded).toEqual([]);
    await file!.read();
    expect(loaded).toEqual(['web:file:///docs/quote.pdf']);
  });

  it.each([
    ['Android', 'content://com.android.providers.media.documents/document/document%3A1000012345', 'عرض سعر.pdf'],
    ['iOS', 'file:///private/var/mobile/tmp/app-Inbox/%D8%B9%D8%B1%D8%B6%20%D8%B3%D8%B9%D8%B1.pdf', 'عرض سعر.pdf'],
  ])('on %s the picked file goes by its own name; its bytes come from its address', async (_, path, name) => {
    const pickFiles = async () => ({ files: [{ name, path, mimeType: 'application/pdf', size: 3 }] });
    const loaded: string[] = [];
    const loadRecorded = (address: string) => (loaded.push(address), load(address));
    const file = await new CapacitorFilePicker(async () => filePlugin(pickFiles), loadRecorded, (at) => `web:${at}`).pickFile(['pdf']);
    expect(file?.path).toBe(name);
    await file!.read();
    expect(loaded).toEqual([`web:${path}`]);
  });

  it.each([
    ['a closed picker', () => Promise.reject({ message: 'pickFiles canceled.' }), undefined],
    ['no file', () => Promise.resolve({ files: [] }), undefined],
  ])('%s picks nothing', async (_, answer, expected) => {
    const picker = new CapacitorFilePicker(async () => filePlugin(answer), load);
    expect(await picker.pickFile(['pdf'])).toBe(expected);
  });

  it.each([
    ['file picker', () => new CapacitorFilePicker(async () => filePlugin(() => Promise.reject(denied)), load).pickFile(['pdf'])],
    ['camera', () => new CapacitorCamera(cameraPlugin(() => Promise.reject(denied)), load).takePhoto()],
  ])('a failure of the %s is a platform failure with its code and message', async (_, pick) => {
    const failure = await pick().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(String(failure)).toBe('PlatformFailure(OS-PLUG-CAMR-0003, User denied access to camera)');
  });

  it.each([
    ['a photo', () => Promise.resolve({ uri: 'file:///p/1.jpg', webPath: 'http://localhost/_capacitor_file_/p/1.jpg' }), 'file:///p/1.jpg'],
    ['a camera left without a photo', () => Promise.reject({ message: 'User cancelled photos app' }), undefined],
  ])('the camera after %s', async (_, answer, path) => {
    const camera = new CapacitorCamera(cameraPlugin(answer), load);
    expect((await camera.takePhoto())?.path).toBe(path);
  });
});

describe('the web layers', () => {
  afterEach(() => document.body.replaceChildren());

  /** Answers the next file input the layer opens with `files`, or closes it. */
  function answerInput(files: File[] | 'cancel') {
    const opened = new Promise<HTMLInputElement>((resolve) => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
        resolve(this);
        if (files === 'cancel') {
          this.dispatchEvent(new Event('cancel'));
          return;
        }
        Object.defineProperty(this, 'files', { value: files });
        this.dispatchEvent(new Event('change'));
      });
    });
    return opened;
  }

  it('the file input accepts the extensions and gives the chosen file by its name', async () => {
    const input = answerInput([new File(['x'], 'quote.pdf')]);
    const file = await new WebFilePicker().pickFile(['pdf', 'doc']);
    expect((await input).accept).toBe('.pdf,.doc');
    expect(file?.path).toBe('quote.pdf');
    expect(document.querySelector('input')).toBeNull();
  });

  const documents = () => new WebFilePicker().pickFile(['pdf', 'doc']);
  const media = () => new WebFilePicker().pickFile(['mp3', 'mp4', 'jpg', 'png']);
  const gallery = () => new WebImagePicker().pickMultiImage();
  const camera = () => new WebCamera().takePhoto();
  const file = (name: string, type = '', content = 'x') => new File([content], name, { type });
  /** The rows of a table with the names of their files, for the titles. */
  type Pick = () => Promise<unknown>;
  const named = <Row extends [string, Pick, File[], unknown]>(rows: Row[]) =>
    rows.map(([label, ...rest]) => [label, rest[1].map((one) => one.name + (one.size === 0 ? ' (empty)' : '')).join(', '), ...rest] as const);
  const kind = 'لا يمكن ارفاق هذا النوع من الملفات';
  const empty = 'لا يمكن ارفاق ملف فارغ';

  // The chooser's list is only a hint: the user may pick any file there.
  it.each(named([
    ['documents', documents, [file('setup.exe', 'application/x-msdownload')], kind],
    ['documents', documents, [file('page.html', 'text/html')], kind],
    ['documents', documents, [file('quote.pdf.exe')], kind],
    ['documents', documents, [file('quote.pdf', 'application/pdf', '')], empty],
    ['media', media, [file('page.html', 'text/html')], kind],
    ['media', media, [file('clip.mov', 'video/quicktime')], kind],
    ['gallery', gallery, [file('wall.png', 'image/png'), file('setup.exe', 'application/x-msdownload')], kind],
    ['gallery', gallery, [file('page.png.html', 'text/html')], kind],
    ['gallery', gallery, [file('wall.png', 'image/png'), file('door.png', 'image/png', '')], empty],
    ['camera', camera, [file('notes.txt', 'text/plain')], kind],
    ['camera', camera, [file('photo.jpg', 'image/jpeg', '')], empty],
  ]))('the %s input refuses %s with a platform failure whose text is the reason', async (_, __, pick, files, message) => {
    void answerInput(files);
    const failure = await pick().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PickedFileRefused);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(String(failure)).toBe(message);
    expect(document.querySelector('input')).toBeNull();
  });

  it.each(named([
    ['documents', documents, [file('QUOTE.PDF')], ['QUOTE.PDF']],
    ['documents', documents, [file('contract.doc', 'application/msword')], ['contract.doc']],
    ['media', media, [file('voice.mp3', 'audio/mpeg')], ['voice.mp3']],
    ['gallery', gallery, [file('wall.png', 'image/png'), file('door.jpg', 'image/jpeg')], ['wall.png', 'door.jpg']],
    ['camera', camera, [file('photo.jpg', 'image/jpeg')], ['photo.jpg']],
  ]))('the %s input takes %s', async (_, __, pick, files, paths) => {
    void answerInput(files);
    const picked = await pick();
    expect([picked].flat().map((one) => (one as LocalFile | undefined)?.path)).toEqual(paths);
  });

  it('the camera input asks for the back camera; a closed one takes nothing', async () => {
    const input = answerInput('cancel');
    expect(await new WebCamera().takePhoto()).toBeUndefined();
    expect((await input).getAttribute('capture')).toBe('environment');
    expect((await input).accept).toBe('image/*');
  });
});
