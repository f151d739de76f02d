// The veil over a page, or over the part of it that a running request locks: white at 70 % with the app's loader in
// its middle. It takes every tap until the page takes it away, so nothing under it can be changed or sent twice.
// A page that says how far its request has gone gives that line as the veil's children, and places it itself.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageLoader } from './lazy_page';

export function BusyVeil(props: { testID?: string; children?: ReactNode }): ReactElement {
  return (
    <View style={styles.veil} testID={props.testID} onStartShouldSetResponder={() => true}>
      <PageLoader />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFFB3' },
});
