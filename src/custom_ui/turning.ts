// A rotation that turns once a second for as long as the component that asks for it is shown: the spinners.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// The native driver is not available in the browser.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** The angle to put in a `rotate` transform. */
export function useTurning(): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
