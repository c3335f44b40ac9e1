import type { DeviceLocation } from '#/core/platform/DeviceLocation';

export const locationServiceOffMessage = 'خدمة الموقع معطلة. الرجاء تمكين الخدمة';
export const locationPermissionDeniedMessage = 'Location permissions are denied';

/**
 * Whether the device position may be read now: the location service must be on and the
 * permission granted, asked for once when it was denied. On false the user has been told why in
 * a red toast (`showToast`). Every map that reads the device position asks this first.
 */
export async function handleLocationPermission(
  location: DeviceLocation,
  showToast: (message: string) => void,
): Promise<boolean> {
  if (!(await location.isLocationServiceEnabled())) {
    showToast(locationServiceOffMessage);
    return false;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      showToast(locationPermissionDeniedMessage);
      return false;
    }
  }
  if (permission === 'deniedForever') {
    showToast(locationServiceOffMessage);
    return false;
  }
  return true;
}
