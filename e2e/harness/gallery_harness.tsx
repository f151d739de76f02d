// Screens of the browser-test build only (EXPO_PUBLIC_E2E_HARNESS=1), one per UI-kit piece that no page shows on its
// own yet, chosen by the path: /__harness/gallery (the image gallery and its full view), /__harness/tabs (the tabbed
// pages; "?life=fresh" makes pages afresh), /__harness/images (network images from the stand-in's CDN),
// /__harness/photos (picking, reading and uploading photos, and the photo tiles) and /__harness/contacts (the group
// creation page over a contact book in memory).
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { AppViews } from '../../src/global/facade/app_views';
import { Constants } from '../../src/global/contsants';
import { ModelImage } from '../../src/models/product/model_image';
import { ImageFullView } from '../../src/pages/image_full_view';
import { ContactsHarness } from './contacts_harness';
import { demoPicture } from './demo_picture';
import { ImagesHarness } from './images_harness';
import { PhotosHarness } from './photos_harness';
import { TabsHarness } from './tabs_harness';

/** Demo pictures as the detail views show them: thumbnails in 360x360, the full view as they are. */
function GalleryScreen(): ReactNode {
  const window = useWindowDimensions();
  const names = ['products/ring_gold_ruby.png', 'products/pendant_gold_emerald.png', 'products/earrings_gold_pearl.png'];
  const images = names.map((name) => new ModelImage(demoPicture(name, Constants.SIZE_360_360), demoPicture(name)));
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="gallery-harness">
      {AppViews.addProImageGallery({ window }, images, <ImageFullView images={images} />, 320)}
    </View>
  );
}

const SCREENS: Record<string, () => ReactNode> = {
  gallery: GalleryScreen,
  tabs: TabsHarness,
  images: ImagesHarness,
  photos: PhotosHarness,
  contacts: ContactsHarness,
};

export function GalleryHarness(): ReactNode {
  const name = window.location.pathname.split('/')[2] ?? '';
  const Screen = SCREENS[name] ?? GalleryScreen;
  return <Screen />;
}
