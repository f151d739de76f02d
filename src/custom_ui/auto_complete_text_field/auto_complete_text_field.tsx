// A one-line field that shows, in a floating list right under itself, the suggestions that match what has been
// typed; tapping a row puts that item in the field.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { BuildContext } from '../../global/build_context';
import { ControlsTestIds } from '../kit_test_ids';
import { AppTextInput, FieldFrame } from '../text_field';
import {
  AutoCompleteTextFieldState,
  type SuggestionFilter,
  type SuggestionSorter,
} from './auto_complete_state';
import type { TextEditingController } from './text_editing_controller';

/** The field's box and hint. */
export interface InputDecoration {
  placeholder?: string;
  placeholderTextColor?: string;
  /** Fill, border and padding of the field's box. */
  style?: StyleProp<ViewStyle>;
}

export interface AutoCompleteTextFieldProps<T> {
  /** Holds the text; the field is bound to the controller it was first given. */
  controller: TextEditingController;
  decoration: InputDecoration;
  style: StyleProp<TextStyle>;
  /** Read afresh at every filtering, so items the owner puts in it later show at the next edit, tap or focus. */
  suggestions: readonly T[];
  /**
   * Changed by the owner each time it changes `suggestions` (a reply has come); the list then shows at once what
   * matches the text in the field, without waiting for the next edit.
   */
  suggestionsVersion?: number;
  filter: SuggestionFilter<T>;
  sorter: SuggestionSorter<T>;
  rowBuilder: (context: BuildContext, item: T) => ReactNode;
  onTextChanged?: (text: string) => void;
  onTextSubmitted: (text: string) => void;
  onChosen: (chosen: boolean) => void;
  /** The screen it is drawn for; the window when absent. */
  context?: BuildContext;
  testID?: string;
}

// In a browser, pressing a row would take the focus from the field before the press completes, and the emptied
// list would swallow the press; the list keeps the focus where it is instead.
const keepFocus = Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

export function AutoCompleteTextField<T>(props: AutoCompleteTextFieldProps<T>): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputRef = useRef<TextInput | null>(null);
  const [state] = useState(
    () => new AutoCompleteTextFieldState<T>(props.controller, props, { releaseFocus: () => {}, redraw }),
  );
  const controller = state.controller;
  // Events read the owner's latest parameters and can reach the field once it is on screen.
  useLayoutEffect(() => {
    state.attach(props, {
      releaseFocus: () => {
        inputRef.current?.blur();
        Keyboard.dismiss();
      },
      redraw,
    });
  });

  // The field shows the controller's text, also when the owner or a chosen row changes it.
  useEffect(() => controller.addListener(redraw), [controller]);
  useEffect(() => () => state.remove(), [state]);
  const version = props.suggestionsVersion;
  useEffect(() => {
    if (version !== undefined) state.suggestionsChanged();
  }, [state, version]);

  const window = useWindowDimensions();
  const context = props.context ?? { window: { width: window.width, height: window.height } };
  const overlay = state.overlaySize;
  const webTap = Platform.OS === 'web' ? { onClick: () => state.onTap() } : {};

  return (
    <View
      style={styles.anchor}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        state.setFieldSize(width, height);
      }}
    >
      <FieldFrame style={props.decoration.style}>
        <AppTextInput
          ref={inputRef}
          testID={props.testID ?? ControlsTestIds.autoCompleteField}
          value={controller.text}
          style={props.style}
          placeholder={props.decoration.placeholder}
          placeholderTextColor={props.decoration.placeholderTextColor}
          multiline={false}
          keyboardType="default"
          returnKeyType="done"
          autoCapitalize="sentences"
          onChangeText={(text) => state.onEdit(text)}
          onSubmitEditing={(event) => state.triggerSubmitted(event.nativeEvent.text)}
          onPressIn={() => state.onTap()}
          onFocus={() => state.onFocus()}
          onBlur={() => state.onBlur()}
          {...webTap}
        />
      </FieldFrame>
      {overlay !== null && state.shownRows.length > 0 ? (
        <View
          testID={ControlsTestIds.autoCompleteList}
          style={[styles.overlay, { top: overlay.height, width: overlay.width }]}
          {...keepFocus}
        >
          <View style={styles.card}>
            {state.shownRows.map((item, index) => (
              <Pressable
                key={index}
                testID={ControlsTestIds.autoCompleteRow(index)}
                android_ripple={{ borderless: false }}
                onPress={() => state.choose(item)}
              >
                {props.rowBuilder(context, item)}
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list floats over whatever follows the field, so the field's box is lifted above its later siblings.
  anchor: { zIndex: 10, elevation: 10 },
  overlay: { position: 'absolute', left: 0 },
  card: {
    margin: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
  },
});
