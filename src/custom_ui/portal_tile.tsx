// The tiles of the SMS portal and of the Ringpost page: white boxes two to a row, each an icon or a counter over its
// label, which open what they name; a tile that only shows a counter takes no tap.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { imageSource } from '../global/app_images';
import { AppStyle } from '../global/app_style';
import { SpinKitThreeBounce } from './spin_kit_three_bounce';

const isTablet = (size: number) => size === 4;

/** The page of tiles: rows of tiles on the light grey ground, scrolling when they do not fit. */
export function PortalPage(props: { testID: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} testID={props.testID}>
        {props.children}
      </ScrollView>
    </View>
  );
}

export function PortalRow(props: { children: ReactNode }): ReactElement {
  return <View style={styles.row}>{props.children}</View>;
}

/** A tile; without `onPress` it only shows what it holds. */
export function PortalTile(props: { size: number; testID: string; onPress?: () => void; children: ReactNode }): ReactElement {
  const tablet = isTablet(props.size);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.onPress === undefined ? undefined : 'button'}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      android_ripple={{ color: AppColors.colorAccent }}
      style={({ pressed }) => [styles.tile, { height: tablet ? 175 : 100, borderRadius: tablet ? 3 : 2 }, pressed ? styles.pressed : null]}
    >
      {props.children}
    </Pressable>
  );
}

export function TileLabel(props: { size: number; text: string }): ReactElement {
  return <Text style={[AppStyle.textViewStyleNormal(AppColors.colorTextDarkGray, 600, props.size), styles.centre]}>{props.text}</Text>;
}

/** A tile's icon, black unless `tint` is false; `gap` is the room under it (none for an icon beside a label). */
export function TileIcon(props: { size: number; asset: string; tint?: boolean; gap?: number }): ReactElement {
  const side = isTablet(props.size) ? 42 : 25;
  return (
    <Image
      source={imageSource(props.asset)}
      tintColor={props.tint === false ? undefined : AppColors.colorBlack}
      style={{ width: side, height: side, marginBottom: props.gap ?? 8 }}
    />
  );
}

/** A counter: the loader while its value is on its way (null), else the value in a large or a larger text. */
export function TileCounter(props: { size: number; value: string | null; testID: string; loadingTestID: string; large: 'xl' | 'xxl' }): ReactElement {
  if (props.value === null) {
    return (
      <View testID={props.loadingTestID} style={styles.loading}>
        <SpinKitThreeBounce color={AppColors.colorAccent} size={isTablet(props.size) ? 34 : 24} />
      </View>
    );
  }
  const text = props.large === 'xxl' ? AppStyle.textViewStyleXXLarge(AppColors.colorTextDarkGray, props.size) : AppStyle.textViewStyleXLarge(AppColors.colorTextDarkGray, props.size);
  return (
    <Text testID={props.testID} style={[text, styles.centre]}>
      {props.value}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.colorLoginBg },
  list: { padding: 9 },
  row: { flexDirection: 'row', gap: 9, marginBottom: 9 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: AppColors.colorWhite,
    borderColor: AppColors.colorTextFildBorderColor,
    borderWidth: 1,
  },
  pressed: { backgroundColor: AppColors.colorSemiTrans },
  centre: { textAlign: 'center' },
  loading: { height: 40, justifyContent: 'center' },
});
