/*
 * Opens the camera or the photo library through Expo and reduces each chosen asset to a
 * PickedImage. Cancelling is not an error: the single picks return null and the multiple pick an
 * empty list. Only takePhoto() asks for permission first, through ensure().
 */
import * as ImagePicker from 'expo-image-picker';

import { PlatformRefusal } from '../platform_refusal';
import type { ImagePickerAccess, PickedImage } from './image_picker_types';

const toPicked = (asset: ImagePicker.ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
});

async function ensure(request: () => Promise<{ granted: boolean }>, what: string): Promise<void> {
  const { granted } = await request();
  // A denial rejects instead of returning null, so callers can tell it from a cancelled pick.
  if (!granted) throw new PlatformRefusal('permissionDenied', `${what} permission denied`);
}

/** The Expo image picker (phones use the system pickers, the web a file input). */
export class ExpoImagePicker implements ImagePickerAccess {
  async takePhoto(): Promise<PickedImage | null> {
    await ensure(ImagePicker.requestCameraPermissionsAsync, 'Camera');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      exif: true,
      quality: 1,
    });
    // The length check guards the [0] access, so a result without assets counts as cancelled.
    return result.canceled || result.assets.length === 0 ? null : toPicked(result.assets[0]);
  }

  async pickImage(): Promise<PickedImage | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      exif: true,
      quality: 1,
    });
    return result.canceled || result.assets.length === 0 ? null : toPicked(result.assets[0]);
  }

  async pickMultipleImages(): Promise<PickedImage[]> {
    // orderedSelection asks for the images in the order the user tapped them, and map() keeps that
    // order.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      orderedSelection: true,
      exif: true,
      quality: 1,
    });
    return result.canceled ? [] : result.assets.map(toPicked);
  }
}

export const createExpoImagePicker = (): ImagePickerAccess => new ExpoImagePicker();
