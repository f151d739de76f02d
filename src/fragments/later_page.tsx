// A page whose feature comes in a later version: its title and a line that says so. The placeholders of tabs and
// pushed screens are made with it; it lives apart from them so that a screen using it does not pull every
// placeholder into its own script.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../global/app_colors';
import { AppViews } from '../global/app_views';

export const LATER_VERSION_TEXT = 'This page comes in a later version of the app.';

export function laterPage<P extends object>(name: string) {
  const Page = (props: P & { title?: string }): ReactNode => (
    <View style={styles.box} testID={`later-page-${name}`}>
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
    </View>
  );
  Page.displayName = name;
  return Page;
}

/** A pushed page of a later version: the app bar with its title and back, over the same words. */
export function laterPushedPage<P extends object>(name: string, title: string) {
  const Page = (_props: P): ReactNode => (
    <View style={styles.page}>
      {AppViews.initAppBar(null, false, title, '')}
      <View style={styles.box} testID={`later-page-${name}`}>
        <Text style={styles.text}>{LATER_VERSION_TEXT}</Text>
      </View>
    </View>
  );
  Page.displayName = name;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: AppColors.colorLoginBg },
  title: { fontSize: 18, fontFamily: 'Montserrat_600SemiBold', color: AppColors.colorTextDarkGray, marginBottom: 8 },
  text: { fontSize: 14, fontFamily: 'Montserrat_400Regular', color: AppColors.colorTextDarkGray, textAlign: 'center' },
});
