/*
 * Checks that the browser picker loads its library lazily, with the chunk loader and the expo
 * library both mocked. One picker goes through a failed load, a retry and a later pick, so the
 * order of the steps matters.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { loadSharedChunks } from '../../utils/shared_chunks';
import { createImagePicker, preloadImagePicker } from './image_picker';

jest.mock('../../utils/shared_chunks', () => ({ loadSharedChunks: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { back: 'back' },
}));

const chunks = jest.mocked(loadSharedChunks);
const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const asset = { uri: 'file:///a.jpg', width: 4, height: 3 } as ExpoImagePicker.ImagePickerAsset;

describe('the image picker made at start', () => {
  it('loads its library at the first pick or preload, reports a failed load and tries again', async () => {
    // The first load rejects and later ones succeed, so the second call is the retry.
    chunks.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    library.mockResolvedValue({ canceled: false, assets: [asset] });
    const picker = createImagePicker();
    preloadImagePicker();
    // Joins the load the preload already started, so it meets the same failure.
    await expect(picker.pickImage()).rejects.toThrow('offline');
    await expect(picker.pickImage()).resolves.toEqual({
      uri: 'file:///a.jpg',
      width: 4,
      height: 3,
    });
    await expect(picker.pickMultipleImages()).resolves.toEqual([
      { uri: 'file:///a.jpg', width: 4, height: 3 },
    ]);
    // One call is shared by the preload and the failed pick, one is the retry; the multiple pick
    // reuses that result.
    expect(chunks).toHaveBeenCalledTimes(2);
  });
});
