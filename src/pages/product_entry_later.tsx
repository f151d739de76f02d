// The product wizards and the product editor come in a later version. Each keeps its name and the arguments the
// product pages give it, so those pages already open them as they will open the real ones.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/app_views';
import { Constants } from '../global/contsants';
import { LATER_VERSION_TEXT } from '../fragments/later_page';

function LaterPage(props: { name: string }): ReactNode {
  return (
    <View style={styles.screen} testID={`later-page-${props.name}`}>
      {AppViews.initAppBar(null, false, Constants.KEY_ADD_PRODUCT_IMAGE_TITLE, '')}
      <View style={styles.box}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
}

/** The add-product wizard's first step. */
export function ProductAddImages(): ReactNode {
  return <LaterPage name="ProductAddImages" />;
}

/** The quick-add wizard's first step. */
export function QuickProductAddImages(): ReactNode {
  return <LaterPage name="QuickProductAddImages" />;
}

/** The product editor's first step, given the whole product-details reply it reads the product out of. */
export function ProductEditImages(_props: { response: string }): ReactNode {
  return <LaterPage name="ProductEditImages" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, fontFamily: 'Montserrat_400Regular', color: AppColors.colorTextDarkGray, textAlign: 'center' },
});
