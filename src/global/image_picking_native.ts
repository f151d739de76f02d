// Phones: the system's photo library and camera through expo-image-picker, at full size and quality. The library
// needs no permission on the systems this app supports; the camera does, and a refusal is reported as one.
import * as ImagePicker from 'expo-image-picker';
import { pickedFromAsset, type ImagePickerBackend, type PickOutcome } from './picked_file';

function outcomeOf(result: ImagePicker.ImagePickerResult): PickOutcome {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets[0];
  return asset === undefined ? { kind: 'cancelled' } : { kind: 'picked', file: pickedFromAsset(asset) };
}

export const nativeImagePicker: ImagePickerBackend = {
  async pickImage(source) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'refused' };
      return outcomeOf(
        await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1, cameraType: ImagePicker.CameraType.back }),
      );
    }
    return outcomeOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  },
  async pickVideo() {
    return outcomeOf(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
  },
};
