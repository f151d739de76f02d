// One choice of a dialog whose body is a column of choices (the send dialog's kinds of message, the sources of a
// group's contacts): an optional icon and a text in a row. A tap closes the dialog first, then does the choice, so
// a page the choice opens never shows beneath the dialog.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

export function DialogChoice(props: {
  testID: string;
  icon?: ReactNode;
  text: string;
  textStyle: TextStyle;
  /** Closes the dialog (the `close` its content was given). */
  close: () => void;
  /** What the choice does once the dialog has closed; nothing for a "Cancel". */
  onChoose?: () => void;
}): ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.choice}
      onPress={() => {
        props.close();
        props.onChoose?.();
      }}
    >
      {props.icon}
      <Text style={[props.textStyle, styles.text]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  text: { flexShrink: 1 },
});
