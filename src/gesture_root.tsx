// The root of the app's view tree in the web build. Gesture handler needs no root view in a browser, so the library
// stays out of the first load and arrives with the screens whose gestures use it (the photo view, the pager).
// Phones take gesture_root.native.tsx instead.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function GestureRoot(props: { children: ReactNode }): ReactNode {
  return <View style={{ flex: 1 }}>{props.children}</View>;
}
