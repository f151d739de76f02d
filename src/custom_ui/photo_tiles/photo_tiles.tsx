// The photos of an editor's photo step: a grid of square cells, the first one the "UPLOAD NOW" cell, then one tile
// per photo. A tile shows its picture with the loading mark while its upload runs, the failure with retry and
// remove when it failed, and remove once it is stored. The tiles draw; the page's upload queue decides.
import type { ReactElement } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';
import { AppStyle } from '../../global/app_style';
import { AppAlert, Constants } from '../../global/contsants';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { NetworkImage } from '../network_image';
import { useTurning } from '../turning';
import { PhotoTileKeys } from '../kit_test_ids';
import {
  localPictureUri,
  photoCellSide,
  photoTileMarks,
  PHOTO_GRID_GAP,
  PHOTO_GRID_PADDING,
  type PhotoTileState,
  type TilePicture,
} from './photo_tile_rules';
import { TapTarget } from '../tap_target';

const SHADE = 'rgba(0, 0, 0, 0.45)';

/** The white loading mark, turning, over a dark disc so it shows on light photos too. */
function LoadingMark(props: { size: number; testID: string }): ReactElement {
  const rotate = useTurning();
  const disc = props.size + 12;
  return (
    <View style={[styles.centre, StyleSheet.absoluteFill]} pointerEvents="none" testID={props.testID}>
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <Animated.Image
          source={imageSource(AppImages.ic_loading_g)}
          style={{ width: props.size, height: props.size, tintColor: AppColors.colorWhite, transform: [{ rotate }] }}
        />
      </View>
    </View>
  );
}

function RemoveButton(props: { sizeClass: number; onPress: () => void; testID: string }): ReactElement {
  const marks = photoTileMarks(props.sizeClass);
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={AppAlert.STRING_REMOVE_PHOTO}
      onPress={props.onPress}

      style={[styles.remove, { width: marks.closeBox, height: marks.closeBox }]}
      testID={props.testID}
    >
      <Image source={imageSource(AppImages.ic_close)} style={{ width: marks.close, height: marks.close, tintColor: AppColors.colorWhite }} />
    </TapTarget>
  );
}

export interface PhotoTileProps {
  readonly picture: TilePicture;
  readonly state: PhotoTileState;
  /** The side of the square cell. */
  readonly side: number;
  readonly sizeClass: number;
  /** Where the tile stands in its grid; it names the tile's test handles. */
  readonly index: number;
  /** Sends the failed photo again; a failed tile offers it. */
  readonly onRetry?: () => void;
  /** Takes the photo off the page; failed and stored tiles offer it. */
  readonly onRemove?: () => void;
}

export function PhotoTile(props: PhotoTileProps): ReactElement {
  const { picture, state, index, sizeClass } = props;
  const marks = photoTileMarks(sizeClass);
  const fill = StyleSheet.absoluteFill;
  return (
    <View style={[styles.card, { width: props.side, height: props.side }]} testID={PhotoTileKeys.tile(index)}>
      {picture.kind === 'stored' ? (
        <NetworkImage uri={picture.url} style={fill} placeholder={picture.placeholder ?? 'ic_place_holder'} fit={picture.fit ?? 'contain'} testID={PhotoTileKeys.picture(index)} />
      ) : (
        <Image source={{ uri: localPictureUri(picture) }} style={fill} resizeMode="contain" testID={PhotoTileKeys.picture(index)} />
      )}
      {state === 'loading' ? <LoadingMark size={marks.loading} testID={PhotoTileKeys.loading(index)} /> : null}
      {state === 'failed' ? (
        <View style={[fill, styles.centre, styles.failed]} testID={PhotoTileKeys.failed(index)}>
          {props.onRetry !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppAlert.STRING_RETRY_UPLOAD}
              onPress={props.onRetry}
              style={[styles.retry, { width: marks.retry, height: marks.retry, borderRadius: marks.retry / 2 }]}
              testID={PhotoTileKeys.retry(index)}
            >
              <GlyphIcon glyph={Glyphs.refresh} color={AppColors.colorAccent} size={marks.retry * 0.6} />
            </Pressable>
          ) : null}
          <Text style={[styles.failedText, AppStyle.textViewStyleSmall(AppColors.colorWhite, 600, sizeClass)]} numberOfLines={2}>
            {AppAlert.STRING_UPLOAD_FAILED}
          </Text>
        </View>
      ) : null}
      {state !== 'loading' && props.onRemove !== undefined ? (
        <RemoveButton sizeClass={sizeClass} onPress={props.onRemove} testID={PhotoTileKeys.remove(index)} />
      ) : null}
    </View>
  );
}

/** The "UPLOAD NOW" cell: the upload picture in the accent colour over its caption. */
export function UploadTile(props: { side: number; sizeClass: number; onPress: () => void }): ReactElement {
  const marks = photoTileMarks(props.sizeClass);
  const picture = Math.min(marks.upload, props.side * 0.7);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.card, styles.centre, { width: props.side, height: props.side }]}
      testID={PhotoTileKeys.upload}
    >
      <Image source={imageSource(AppImages.upload)} style={{ width: picture, height: picture, tintColor: AppColors.colorAccent }} resizeMode="contain" />
      <Text style={AppStyle.textViewStyleNormal(AppColors.colorAccent, 600, props.sizeClass)} numberOfLines={1}>
        {Constants.KEY_UPLOAD_NOW}
      </Text>
    </Pressable>
  );
}

/** One photo of a grid: its picture, its state and what its buttons do. */
export interface PhotoGridTile {
  readonly key: string | number;
  readonly picture: TilePicture;
  readonly state: PhotoTileState;
  readonly onRetry?: () => void;
  readonly onRemove?: () => void;
}

/** Two columns of square cells, `width` wide: the upload cell first, then the tiles in order. */
export function PhotoGrid(props: { width: number; sizeClass: number; tiles: readonly PhotoGridTile[]; onUpload: () => void }): ReactElement {
  const side = photoCellSide(props.width);
  return (
    <View style={styles.grid} testID={PhotoTileKeys.grid}>
      <UploadTile side={side} sizeClass={props.sizeClass} onPress={props.onUpload} />
      {props.tiles.map((tile, index) => (
        <PhotoTile
          key={tile.key}
          picture={tile.picture}
          state={tile.state}
          side={side}
          sizeClass={props.sizeClass}
          index={index}
          onRetry={tile.onRetry}
          onRemove={tile.onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: PHOTO_GRID_GAP, padding: PHOTO_GRID_PADDING },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.colorWhite,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disc: { backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: SHADE, padding: 8, gap: 8 },
  failedText: { textAlign: 'center' },
  retry: { backgroundColor: AppColors.colorWhite, alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center' },
});
