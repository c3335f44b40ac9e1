// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCamera } from './CapacitorCamera';
import { CapacitorFilePicker } from './CapacitorFilePicker';
import { PlatformFailure } from './signIn/PlatformFailure';
import { WebCamera } from './WebCamera';
import { WebFilePicker } from './WebFilePicker';

type Picker = Awaited<ReturnType<NonNullable<ConstructorParameters<typeof CapacitorFilePicker>[0]>>>;
type CameraPlugin = NonNullable<ConstructorParameters<typeof CapacitorCamera>[0]>;

const load = (address: string) => Promise.resolve(new Blob([address]));
const denied = { code: 'OS-PLUG-CAMR-0003', message: 'User denied access to camera' };

describe('the phone layers', () => {
  it('the file picker asks for one file of the mime types of the extensions; the path names the file', async () => {
    const pickFiles = vi.fn(async () => ({
      files: [{ name: 'quote.pdf', path: 'file:///docs/quote.pdf', mimeType: 'application/pdf', size: 3 }],
    }));
    const loaded: string[] = [];
    const loadRecorded = (address: string) => (loaded.push(address), load(address));
    const picker = new CapacitorFilePicker(async () => ({ pickFiles }) as unknown as Picker, loadRecorded, (path) => `web:${path}`);
    const file = await picker.pickFile(['pdf', 'doc']);
    expect(pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'application/msword'], limit: 1 });
    expect(file?.path).toBe('file:///docs/quote.pdf');
    expect(loaded).toEqual([]);
    await file!.read();
    expect(loaded).toEqual(['web:file:///docs/quote.pdf']);
  });

  it.each([
    ['a closed picker', () => Promise.reject({ message: 'pickFiles canceled.' }), undefined],
    ['no file', () => Promise.resolve({ files: [] }), undefined],
  ])('%s picks nothing', async (_, answer, expected) => {
    const picker = new CapacitorFilePicker(async () => ({ pickFiles: answer }) as unknown as Picker, load);
    expect(await picker.pickFile(['pdf'])).toBe(expected);
  });

  it.each([
    ['file picker', () => new CapacitorFilePicker(async () => ({ pickFiles: () => Promise.reject(denied) }) as unknown as Picker, load).pickFile(['pdf'])],
    ['camera', () => new CapacitorCamera({ takePhoto: () => Promise.reject(denied) } as unknown as CameraPlugin, load).takePhoto()],
  ])('a failure of the %s is a platform failure with its code and message', async (_, pick) => {
    const failure = await pick().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(String(failure)).toBe('PlatformFailure(OS-PLUG-CAMR-0003, User denied access to camera)');
  });

  it.each([
    ['a photo', () => Promise.resolve({ uri: 'file:///p/1.jpg', webPath: 'http://localhost/_capacitor_file_/p/1.jpg' }), 'file:///p/1.jpg'],
    ['a camera left without a photo', () => Promise.reject({ message: 'User cancelled photos app' }), undefined],
  ])('the camera after %s', async (_, answer, path) => {
    const camera = new CapacitorCamera({ takePhoto: answer } as unknown as CameraPlugin, load);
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

  it('the camera input asks for the back camera; a closed one takes nothing', async () => {
    const input = answerInput('cancel');
    expect(await new WebCamera().takePhoto()).toBeUndefined();
    expect((await input).getAttribute('capture')).toBe('environment');
    expect((await input).accept).toBe('image/*');
  });
});
