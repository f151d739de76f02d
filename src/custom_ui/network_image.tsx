// A picture from the network with the app's placeholder under it, for the lists, galleries and photo tiles. The web
// build takes network_image.web.tsx, which draws the same with the browser's own pictures.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { AppImages, imageSource } from '../global/app_images';
import { useNetworkImageState } from './network_image_state';

/** The pictures a network image shows until its own has loaded, and keeps when it fails. */
export type NetworkImagePlaceholder = 'ic_loading' | 'ic_place_holder' | 'ic_business_card_front_banner' | 'ic_business_card_back_banner';
/** How a picture fills its box: cropped to cover it, fitted inside it, or stretched to it. */
export type ImageFit = 'cover' | 'contain' | 'stretch';

/**
 * A picture from the network over its placeholder, both drawn with the same fit. The placeholder shows until the
 * picture has loaded; a picture that fails (or has no address) keeps the placeholder, so a broken address never
 * leaves a hole.
 */
export interface NetworkImageProps {
  readonly uri: string | null | undefined;
  readonly style: StyleProp<ImageStyle>;
  readonly placeholder: NetworkImagePlaceholder;
  readonly fit: ImageFit;
  readonly testID?: string;
}

export function NetworkImage(props: NetworkImageProps): ReactElement {
  const image = useNetworkImageState(props.uri);
  return (
    <View style={[styles.networkImage, props.style as StyleProp<ViewStyle>]} testID={props.testID}>
      {image.showPlaceholder ? (
        <Image source={imageSource(AppImages[props.placeholder])} style={styles.fill} resizeMode={props.fit} />
      ) : null}
      {image.usable ? (
        <Image
          source={{ uri: props.uri as string }}
          style={styles.fill}
          resizeMode={props.fit}
          onLoad={image.onLoad}
          onError={image.onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  networkImage: { overflow: 'hidden' },
  // A bundled picture brings its own size, which would win over the edges alone in the web build.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
