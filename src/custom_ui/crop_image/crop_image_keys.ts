// Stable handles of the crop screen's controls for tests.
export const CropImageKeys = {
  cancel: 'crop-image-cancel',
  confirm: 'crop-image-confirm',
  zoomIn: 'crop-image-zoom-in',
  zoomOut: 'crop-image-zoom-out',
  area: 'crop-image-area',
  picture: 'crop-image-picture',
  frame: 'crop-image-frame',
  loading: 'crop-image-loading',
} as const;

/** The crop screen's title, also the title it is pushed under. */
export const CROP_IMAGE_TITLE = 'Crop Image';
