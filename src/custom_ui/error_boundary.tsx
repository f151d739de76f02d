/*
 * Catches errors thrown while the tree below it renders and swaps that tree for a fixed message.
 * Nothing sets `failed` back, so the message stays until the boundary is mounted anew.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { crashReporter, interfaceErrorHook } from '../global/cloud';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Render errors are recorded with the crash reporter, then shown plainly instead of a blank screen. */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * A hook, when one is set, takes the error instead of the crash reporter, not in addition to it.
   */
  override componentDidCatch(error: Error): void {
    const hook = interfaceErrorHook();
    if (hook) hook(error, false);
    else void crashReporter().recordError(error, false);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text>Something went wrong. Please restart the app.</Text>
      </View>
    );
  }
}
