import { Camera as CameraPluginInstance, type CameraPlugin } from '@capacitor/camera';
import type { Camera } from './Camera';
import { loadPicked } from './loadPicked';
import type { LocalFile } from './LocalFile';
import { platformFailureOf } from './platformFailureOf';
import { isCancellation } from './signIn/isCancellation';

/** The phone's camera through the camera plugin: one photo; leaving the camera takes none. */
export class CapacitorCamera implements Camera {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'takePhoto'> = CameraPluginInstance,
    private readonly load: (address: string) => Promise<Blob> = loadPicked,
  ) {}

  async takePhoto(): Promise<LocalFile | undefined> {
    let result;
    try {
      result = await this.camera.takePhoto({});
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw platformFailureOf(error, 'camera');
    }
    const address = result.webPath;
    if (!address) return undefined;
    return { path: result.uri ?? address, read: () => this.load(address) };
  }
}
