// The app's text inputs and the box around them. While an input has the focus, its box's border takes the accent
// colour: that is the app's focus mark. Browsers draw their own black rectangle round a focused input, which
// matches nothing in the app, so these inputs switch it off. Hints are drawn in the lighter hint colour.
import { createContext, useContext, useState, type ReactElement, type Ref } from 'react';
import { TextInput, View, type TextInputProps, type ViewProps } from 'react-native';
import { AppColors } from '../global/app_colors';

const FocusReport = createContext<((focused: boolean) => void) | null>(null);

/** The border colour of a field's box: the accent while its input has the focus, else the box's own. */
export function fieldBorderColor(focused: boolean): { borderColor: string } | null {
  return focused ? { borderColor: AppColors.colorAccent } : null;
}

/** The box of one field (a border, often an icon beside the input); it shows the focus of the input inside it. */
export function FieldFrame(props: ViewProps): ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <FocusReport.Provider value={setFocused}>
      <View {...props} style={[props.style, fieldBorderColor(focused)]} />
    </FocusReport.Provider>
  );
}

/** A text input of the app: no browser focus rectangle, hints in the hint colour, focus shown by its frame. */
export function AppTextInput(props: TextInputProps & { ref?: Ref<TextInput> }): ReactElement {
  const report = useContext(FocusReport);
  return (
    <TextInput
      {...props}
      style={[props.style, NO_OUTLINE]}
      placeholderTextColor={props.placeholderTextColor ?? AppColors.colorTextHintDarkGray}
      onFocus={(event) => {
        report?.(true);
        props.onFocus?.(event);
      }}
      onBlur={(event) => {
        report?.(false);
        props.onBlur?.(event);
      }}
    />
  );
}

// A browser draws its focus ring for the "auto" outline style whatever the width, so the style itself goes. React
// Native's types know only the visible styles; the web build takes "none" as it is, and phones draw no outline.
const NO_OUTLINE = { outlineStyle: 'none' as 'solid', outlineWidth: 0 };
