import type { Options } from 'react-native-image-crop-picker';
import type { PickOptions } from './types';

/**
 * The picker's options for a screen's rule: the target size, and with cropping the cropper
 * (uCrop on Android) with a free frame or the round one, its guidelines and the rotation
 * gesture. Without cropping the size is a limit the picture is scaled down to.
 */
export function cropPickerOptions(o: PickOptions, camera: boolean): Options {
  const round = o.cropping === true && o.circleCrop === true;
  // A round frame is a circle in a square.
  const width = round ? Math.min(o.width, o.height) : o.width;
  const height = round ? width : o.height;
  return {
    mediaType: 'photo',
    multiple: !camera && o.multiple === true,
    cropping: o.cropping === true,
    width,
    height,
    cropperCircleOverlay: round,
    freeStyleCropEnabled: o.cropping === true && !round,
    showCropGuidelines: o.showCropGuidelines === true,
    enableRotationGesture: o.rotateGesture === true,
    compressImageMaxWidth: width,
    compressImageMaxHeight: height,
    forceJpg: true,
  };
}
