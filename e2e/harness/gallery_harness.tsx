// A screen of the browser-test build only (EXPO_PUBLIC_E2E_HARNESS=1): a gallery of three images served by the
// stand-in, so the pager, the full-screen view and the photo view can be driven before any detail page uses them.
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { AppViews } from '../../src/global/app_views';
import { Settings } from '../../src/global/settings';
import { ModelImage } from '../../src/models/product/model_image';
import { ImageFullView } from '../../src/pages/image_full_view';

export function GalleryHarness(): ReactNode {
  const window = useWindowDimensions();
  const files = Settings.LIVE_URL.replace(/central\/$/, 'files/');
  const images = [1, 2, 3].map((i) => new ModelImage(`${files}logo.png?page=${i}`, `${files}logo.png?page=${i}`));
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="gallery-harness">
      {AppViews.addProImageGallery({ window }, images, <ImageFullView images={images} />, 320)}
    </View>
  );
}
