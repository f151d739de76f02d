// The look of a card's drag handle, the same whether the list's drag code has arrived or not.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../global/app_colors';
import { GlyphIcon, Glyphs } from '../glyph_icon';
import { TapTarget } from '../tap_target';

export const DRAG_HANDLE_LABEL = 'Drag to reorder';

export function DragHandleFrame(props: { size: number; testID?: string; onPressIn?: () => void }): ReactElement {
  return (
    <TapTarget
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={DRAG_HANDLE_LABEL}

      onPressIn={props.onPressIn}
      style={styles.handle}
    >
      <GlyphIcon glyph={Glyphs.menu} color={AppColors.colorTextDarkGray} size={props.size} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  handle: { padding: 8, alignSelf: 'center' },
});
