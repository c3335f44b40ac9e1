import { Camera, MediaTypeSelection, type CameraPlugin } from '@capacitor/camera';
import type { ImagePicker } from './ImagePicker';
import type { LocalFile } from './LocalFile';
import { loadPicked } from './loadPicked';
import { platformFailureOf } from './platformFailureOf';
import { isCancellation } from './signIn/isCancellation';

/** The phone's gallery through the camera plugin: several pictures; closing it picks nothing. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'chooseFromGallery'> = Camera,
    private readonly load: (address: string) => Promise<Blob> = loadPicked,
  ) {}

  async pickMultiImage(): Promise<LocalFile[]> {
    let results;
    try {
      ({ results } = await this.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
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
