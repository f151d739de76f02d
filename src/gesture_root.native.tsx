// The root of the app's view tree on phones: gesture handler must wrap the whole app there for any gesture to be
// recognised, and the phone bundle is loaded whole anyway. The web build takes gesture_root.tsx instead.
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot(props: { children: ReactNode }): ReactNode {
  return <GestureHandlerRootView style={{ flex: 1 }}>{props.children}</GestureHandlerRootView>;
}
