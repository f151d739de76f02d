// The gemstone editor comes in a later version. It keeps its name, its title and the arguments the list and view
// pages give it, so those pages already open it as they will open the real one.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/app_views';
import { Constants } from '../global/contsants';
import { LATER_VERSION_TEXT } from '../fragments/later_page';

function LaterPage(props: { name: string; title: string }): ReactNode {
  return (
    <View style={styles.screen} testID={`later-page-${props.name}`}>
      {AppViews.initAppBar(null, false, props.title, '')}
      <View style={styles.box}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
}

/** The gemstone editor's first step, given the whole gemstone-details reply it reads the gemstone out of. */
export function GemstoneEditImages(_props: { response: string }): ReactNode {
  return <LaterPage name="GemstoneEditImages" title={Constants.KEY_GEMSTONE_IMAGE_TITLE} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, fontFamily: 'Montserrat_400Regular', color: AppColors.colorTextDarkGray, textAlign: 'center' },
});
