// What the splash shows: the app's icon on a raised card. It needs nothing but the picture, so the app draws it on
// its very first frame, before the splash's own work (the store, the token) has started.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { AppImages, imageSource } from '../../global/app_images';

export function SplashPicture(props: { tablet: boolean }): ReactNode {
  const side = props.tablet ? 175 : 100;
  return (
    <View style={styles.screen} testID="splash">
      <View style={styles.card}>
        <Image source={imageSource(AppImages.ic_splash_icon)} style={{ width: side, height: side }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: AppColors.colorWhite,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
});
