// The cover card of the catalogue and collection editors: the 140 by 140 box with the picture picked on the screen,
// else the stored cover, else the placeholder; beside it the "Display Cover Image" switch (once there is a cover to
// show) and the "Uploading Image" button.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { dimenFor } from '../global/app_dimens';
import { AppImages, imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { Constants } from '../global/contsants';
import { NetworkImage } from './network_image';
import { NoYesSwitch } from './no_yes_switch';
import { CoverCardTestIds } from './kit_test_ids';

export type CoverShown = 'picked' | 'stored' | 'placeholder';

/** What the box shows: the picked picture first, then the stored cover, else the placeholder. */
export function coverShown(previewPath: string, storedUrl: string): CoverShown {
  if (previewPath !== '') return 'picked';
  if (storedUrl !== '') return 'stored';
  return 'placeholder';
}

export function CoverImageCard(props: {
  title: string;
  previewPath: string;
  /** The cover the server holds; '' on an add screen. */
  storedUrl: string;
  showCover: boolean;
  onShowCover: (value: boolean) => void;
  onUpload: () => void;
  size: number;
}): ReactElement {
  const { size } = props;
  const shown = coverShown(props.previewPath, props.storedUrl);
  const label = AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, size);
  return (
    <View>
      <Text style={label}>{props.title}</Text>
      <View style={styles.row}>
        <View style={styles.box} testID={CoverCardTestIds.box}>
          {shown === 'picked' ? (
            <Image source={{ uri: props.previewPath }} style={styles.fill} resizeMode="cover" testID={CoverCardTestIds.picture} accessibilityLabel="picked" />
          ) : shown === 'stored' ? (
            <View style={styles.fill} testID={CoverCardTestIds.picture} accessibilityLabel="stored">
              <NetworkImage uri={props.storedUrl} placeholder="ic_place_holder" fit="cover" style={styles.fill} />
            </View>
          ) : (
            <Image source={imageSource(AppImages.ic_place_holder)} style={styles.fill} resizeMode="cover" testID={CoverCardTestIds.picture} accessibilityLabel="placeholder" />
          )}
        </View>
        <View style={[styles.side, { marginLeft: dimenFor(size, 12, 20) }]}>
          {shown !== 'placeholder' ? (
            <View style={styles.switchBlock}>
              <Text style={AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 500, size)}>{Constants.STRING_DISPLAY_COVER_IMAGE}</Text>
              <NoYesSwitch value={props.showCover} onChange={props.onShowCover} size={size} words={[Constants.STRING_HIDE, Constants.STRING_SHOW]} testID={CoverCardTestIds.showSwitch} />
            </View>
          ) : null}
          <Pressable accessibilityRole="button" onPress={props.onUpload} style={styles.button} testID={CoverCardTestIds.upload}>
            <Text style={AppStyle.textViewStyleNormal(AppColors.colorWhite, 600, size)}>{Constants.STRING_UPLOADING_IMAGE_BTN}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: { width: 140, height: 140, borderRadius: 4, overflow: 'hidden', backgroundColor: AppColors.colorWhite },
  fill: { width: '100%', height: '100%' },
  side: { flex: 1 },
  switchBlock: { marginBottom: 12 },
  button: { alignSelf: 'flex-start', backgroundColor: AppColors.colorAccent, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 14 },
});
