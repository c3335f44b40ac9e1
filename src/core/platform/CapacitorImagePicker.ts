import { Camera, MediaTypeSelection, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker, SingleImagePicker } from './ImagePicker';
import { loadPicked } from './loadPicked';
import type { LocalFile } from './LocalFile';
import { platformFailureOf } from './platformFailureOf';
import { isCancellation } from './signIn/isCancellation';

/** The phone's gallery through the camera plugin: several pictures or one; closing it picks nothing. */
export class CapacitorImagePicker implements ImagePicker, SingleImagePicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'chooseFromGallery'> = Camera,
    private readonly load: (address: string) => Promise<Blob> = loadPicked,
  ) {}

  pickMultiImage(): Promise<LocalFile[]> {
    return this.choose(true);
  }

  async pickImage(): Promise<LocalFile | undefined> {
    const [picked] = await this.choose(false);
    return picked;
  }

  private async choose(allowMultipleSelection: boolean): Promise<LocalFile[]> {
    let results;
    try {
      ({ results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection,
      }));
    } catch (error) {
      if (isCancellation(error)) return [];
      throw platformFailureOf(error, 'gallery');
    }
    return results.flatMap((result) => {
      const address = result.webPath;
      if (!address) return [];
      return [{ path: result.uri ?? address, read: () => this.load(address) }];
    });
  }
}
