// The round action button that stands over a page's lower right corner, in the accent colour.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../global/app_colors';

/**
 * `label` is read out by screen readers and never drawn; what shows is `children`, centred in the
 * circle. The button is placed against its parent, so it belongs directly in the view that fills
 * the page.
 */
export function FloatingButton(props: { label: string; testID: string; onPress(): void; children: ReactNode }): ReactElement {
  return (
    <Pressable style={styles.fab} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label} testID={props.testID}>
      {props.children}
    </Pressable>
  );
}

/**
 * The radius is half of 56, which makes the square a circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.colorBlack,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
});
