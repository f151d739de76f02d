// The pushed screen that shows every image of one product or gemstone at full size, one zoomable image per page.
// Each opening starts afresh on the first image.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/facade/app_views';
import type { BuildContext } from '../global/build_context';
import { Constants } from '../global/contsants';
import { GalleryTestIds } from '../custom_ui/kit_test_ids';
import type { ModelImage } from '../models/product/model_image';
import { PageState, PageView } from '../global/page_state';

export interface ImageFullViewProps {
  readonly images: readonly ModelImage[];
}

export class ImageFullViewM extends PageState<ImageFullViewProps> {
  /** The list as it was when the screen opened, in its order. */
  readonly images: readonly ModelImage[];

  constructor(widget: ImageFullViewProps) {
    super();
    this.images = [...widget.images];
  }

  build(context: BuildContext): ReactNode {
    return (
      <View style={styles.screen} testID={GalleryTestIds.fullView}>
        {AppViews.initAppBar(context, false, Constants.RES_TITLE_IMAGE_FULL_VIEW, '')}
        <View style={styles.body}>{AppViews.adImageGalInFullView(this.images)}</View>
      </View>
    );
  }
}

/** Built by a detail view with the same list it gives its gallery; the gallery pushes it when an image is tapped. */
export function ImageFullView(props: ImageFullViewProps): ReactNode {
  return <PageView widget={props} create={() => new ImageFullViewM(props)} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  body: { flex: 1 },
});
