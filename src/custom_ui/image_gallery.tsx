// The sideways image galleries of the product and gemstone views: the gallery at the top of a detail view, whose
// pages open the full-screen view, and the full-screen pager itself. Every page is a zoomable photo view.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { AppNavigator } from '../global/navigator';
import { GalleryTestIds } from './kit_test_ids';
import type { ModelImage } from '../models/product/model_image';
import { CircleIndicator } from './circle_indicator';
import { IntroductionWidget } from './introduction_widget';
import { networkImage, PhotoView } from './photo_view';

/** Space above and below the detail view's gallery. */
const GALLERY_SPACING = 11;
/** The detail view's pages start at one image pixel per logical pixel and never end a gesture smaller. */
const GALLERY_SCALE = 1.0;
/** The full-screen pages start fitted and may be shrunk down to this. */
const FULL_VIEW_MIN_SCALE = 0.3;

/**
 * One page of a detail view's gallery. A tap on the picture, or on the page around it while it loads, opens the
 * full-screen view; the same screen object is pushed on every tap. An image without an address leaves its page
 * empty.
 */
export function addImage(url: string | null, _context: BuildContext, fullView: ReactElement, testID?: string): ReactElement {
  const open = () => {
    void AppNavigator.push(fullView, Constants.RES_TITLE_IMAGE_FULL_VIEW);
  };
  return (
    <View style={styles.page}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={open}
        accessibilityRole="imagebutton"
        testID={testID === undefined ? undefined : GalleryTestIds.pageOpen(testID)}
      />
      {url === null ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <PhotoView
            imageSource={networkImage(url)}
            minScale={GALLERY_SCALE}
            initialScale={GALLERY_SCALE}
            onTapUp={open}
            testID={testID}
          />
        </View>
      )}
    </View>
  );
}

/** The gallery at the top of a product or gemstone view: one page per image, in list order, with its dots. */
export function addProImageGallery(
  context: BuildContext,
  images: readonly ModelImage[],
  fullView: ReactElement,
  height: number,
): ReactElement {
  return (
    <View style={[styles.gallery, { height }]}>
      <IntroductionWidget
        pages={images.map((image, i) =>
          addImage(image.strThumbUrl, context, fullView, GalleryTestIds.galleryPage(i)),
        )}
        backgroundColor={AppColors.colorWhite}
        indicator={<CircleIndicator count={images.length} />}
        testID={GalleryTestIds.gallery}
      />
    </View>
  );
}

/** The full-screen pager: each image at full size, fitted to start with, zoomable, with no tap action. */
export function adImageGalInFullView(images: readonly ModelImage[]): ReactElement {
  return (
    <IntroductionWidget
      pages={images.map((image, i) => (
        <View key={i} style={styles.page}>
          {image.strImageUrl === null ? null : (
            <PhotoView
              imageSource={networkImage(image.strImageUrl)}
              minScale={FULL_VIEW_MIN_SCALE}
              testID={GalleryTestIds.fullPage(i)}
            />
          )}
        </View>
      ))}
      backgroundColor={AppColors.colorWhite}
      indicator={<CircleIndicator count={images.length} />}
      testID={GalleryTestIds.fullGallery}
    />
  );
}

// The builders above as components, so that a screen can fetch this module (and the gesture code it carries) only
// when a gallery is first drawn.
export function ImagePage(props: { url: string; context: BuildContext; fullView: ReactElement; testID?: string }): ReactElement {
  return addImage(props.url, props.context, props.fullView, props.testID);
}
export function ProImageGallery(props: {
  context: BuildContext;
  images: readonly ModelImage[];
  fullView: ReactElement;
  height: number;
}): ReactElement {
  return addProImageGallery(props.context, props.images, props.fullView, props.height);
}
export function FullViewGallery(props: { images: readonly ModelImage[] }): ReactElement {
  return adImageGalInFullView(props.images);
}

const styles = StyleSheet.create({
  gallery: { alignSelf: 'stretch', marginVertical: GALLERY_SPACING, backgroundColor: AppColors.colorWhite },
  page: { flex: 1, backgroundColor: AppColors.colorWhite },
});
