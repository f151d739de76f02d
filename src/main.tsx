// The app's root. The first load holds only what the splash and the sign-in page draw (start_navigation.tsx); every
// other screen arrives on demand.
import type { ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppErrorBoundary } from './custom_ui/error_boundary';
import { DialogRoot } from './dialog_root';
import { FontsReady } from './fonts_ready';
import { GestureRoot } from './gesture_root';
import { startMetrics } from './start_metrics';
import { firstStartState, StartNavigation } from './start_navigation';

const initial = firstStartState(Platform.OS === 'web' ? window.location.pathname : null);
const metrics = startMetrics(initialWindowMetrics, Platform.OS === 'web', Dimensions.get('window'));

export function App(): ReactNode {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppErrorBoundary>
          <StartNavigation initial={initial} />
          {/* Waiting here also starts loading the faces, once the splash (which has no text) is on the screen. */}
          <FontsReady waiting={null}>
            <DialogRoot />
          </FontsReady>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
