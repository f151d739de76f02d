/** The crop screen's title, also the title it is pushed under. */
export const CROP_IMAGE_TITLE = 'Crop Image';
