import { describe, expect, it } from 'vitest';
import { CapacitorImagePicker } from './CapacitorImagePicker';
import { PlatformFailure } from './signIn/PlatformFailure';

type Gallery = NonNullable<ConstructorParameters<typeof CapacitorImagePicker>[0]>;
/** What the gallery answers; the fixtures give only the fields the picker reads. */
type GalleryAnswer = Awaited<ReturnType<Gallery['chooseFromGallery']>>;

const gallery = (answer: (options: unknown) => Promise<unknown>): Gallery => ({
  chooseFromGallery: async (options) => (await answer(options)) as GalleryAnswer,
});
const loaded: string[] = [];
const load = (address: string) => {
  loaded.push(address);
  return Promise.resolve(new Blob([address]));
};

describe('CapacitorImagePicker', () => {
  it('gives the picked pictures in gallery order, named by their device path, read on demand', async () => {
    const picker = new CapacitorImagePicker(
      gallery(async () => ({
        results: [
          { type: 0, uri: 'file:///photos/IMG_2.jpg', webPath: 'http://localhost/_capacitor_file_/photos/IMG_2.jpg' },
          { type: 0, webPath: 'blob:http://localhost/1' },
          { type: 0, uri: 'file:///photos/lost.jpg' },
        ],
      })),
      load,
    );
    const files = await picker.pickMultiImage();
    expect(files.map((file) => file.path)).toEqual(['file:///photos/IMG_2.jpg', 'blob:http://localhost/1']);
    expect(loaded).toEqual([]);
    expect(await (await files[0].read()).text()).toBe('http://localhost/_capacitor_file_/photos/IMG_2.jpg');
  });

  it('one picture: the gallery is asked for a single selection', async () => {
    const asked: unknown[] = [];
    const picker = new CapacitorImagePicker(
      gallery(async (options) => {
        asked.push(options);
        return { results: [{ type: 0, uri: 'file:///photos/me.jpg', webPath: 'blob:http://localhost/me' }] };
      }),
      load,
    );
    expect((await picker.pickImage())?.path).toBe('file:///photos/me.jpg');
    expect(asked).toEqual([expect.objectContaining({ allowMultipleSelection: false })]);
    expect(await new CapacitorImagePicker(gallery(async () => ({ results: [] })), load).pickImage()).toBeUndefined();
  });

  it.each([
    [{ code: 'OS-PLUG-CAMR-0009', message: 'Choose multimedia cancelled.' }],
    [{ message: 'User cancelled photos app' }],
  ])('a closed gallery (%j) picks nothing', async (rejection) => {
    const picker = new CapacitorImagePicker(gallery(() => Promise.reject(rejection)), load);
    expect(await picker.pickMultiImage()).toEqual([]);
  });

  it('any other failure of the gallery is a platform failure with its code and message', async () => {
    const picker = new CapacitorImagePicker(
      gallery(() => Promise.reject({ code: 'OS-PLUG-CAMR-0012', message: 'Photos permission denied' })),
      load,
    );
    const failure = await picker.pickMultiImage().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(String(failure)).toBe('PlatformFailure(OS-PLUG-CAMR-0012, Photos permission denied)');
  });
});
