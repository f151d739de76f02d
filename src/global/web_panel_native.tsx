// The phone's web view for `WebPanel`: cookies shared with the system's browser store and kept between openings, the
// cache kept, script and DOM storage on, no zoom. The app's spinner shows until the first page has drawn.
import { useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { AppColors } from './app_colors';
import type { WebPanelPlatform, WebPanelProps } from './web_panel';

function NativeWebPanel({ url, style, testID, onLoadChange }: WebPanelProps): ReactNode {
  const ref = useRef<WebView>(null);
  const run = (script: string) => ref.current?.injectJavaScript(script);
  return (
    <WebView
      ref={ref}
      testID={testID}
      style={style}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      cacheEnabled
      incognito={false}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.colorAccent} size="large" />
        </View>
      )}
      onLoadStart={(event) => onLoadChange({ url: event.nativeEvent.url, loading: true }, run)}
      onLoadEnd={(event) => onLoadChange({ url: event.nativeEvent.url, loading: false }, run)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorWhite },
});

export const nativeWebPanel: WebPanelPlatform = { isAvailable: true, View: NativeWebPanel };
