import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LATER_VERSION_TEXT } from '../../fragments/later_page';
import { AppColors } from '../../global/app_colors';

/** The SMS gateway's own panel; it comes with the SMS portal in a later version. */
export function EditGroup(props: { title: string; appBar: ReactNode }): ReactNode {
  return (
    <View style={styles.screen} testID="edit-group">
      {props.appBar}
      <View style={styles.body}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: AppColors.colorTextDarkGray, textAlign: 'center', fontFamily: 'Montserrat_400Regular' },
});
