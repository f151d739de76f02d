// The veil over a page, or over the part of it that a running request locks: white at 70 % with the app's loader in
// its middle. It takes every tap until the page takes it away, so nothing under it can be changed or sent twice.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageLoader } from './lazy_page';

export function BusyVeil(props: { testID?: string }): ReactElement {
  return (
    <View style={styles.veil} testID={props.testID} onStartShouldSetResponder={() => true}>
      <PageLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFFB3' },
});
