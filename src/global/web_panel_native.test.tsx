/*
 * Renders the phone's web panel over a fake react-native-webview and checks both directions of its
 * traffic. The fake stores the props it receives, so the test can read the settings and fire the
 * load handlers itself, and it records scripts sent through its ref.
 */
import { render } from '@testing-library/react-native';
import type { PanelLoad } from './web_panel';

// The platform's web view as a recorder: the props it was given and the scripts injected through its handle.
const mockShown: { props: Record<string, unknown>; injected: string[] } = { props: {}, injected: [] };
// Jest lifts this call above the imports, so the factory fetches React itself, and it may refer to
// an outside variable only because that name begins with mock. The variable is read at render
// time, when it has been set.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref) {
      mockShown.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockShown.injected.push(script) }));
      return null;
    }),
  };
});
const shown = mockShown;

// eslint-disable-next-line import/first
import { nativeWebPanel } from './web_panel_native';

test('the panel keeps cookies and storage, allows script, and reports loads with a way to run script in them', () => {
  const loads: PanelLoad[] = [];
  const Panel = nativeWebPanel.View;
  render(
    <Panel
      url="https://sms.example.in/panel/groups"
      onLoadChange={(load, run) => {
        loads.push(load);
        if (!load.loading) run('fill();true;');
      }}
    />,
  );
  expect(shown.props).toMatchObject({
    source: { uri: 'https://sms.example.in/panel/groups' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    sharedCookiesEnabled: true,
    cacheEnabled: true,
    incognito: false,
    setBuiltInZoomControls: false,
  });
  const event = (url: string) => ({ nativeEvent: { url } });
  // The event's address differs from the url prop, which proves that the reported address comes
  // from the event.
  (shown.props.onLoadStart as (e: unknown) => void)(event('https://sms.example.in/panel/login'));
  (shown.props.onLoadEnd as (e: unknown) => void)(event('https://sms.example.in/panel/login'));
  expect(loads).toEqual([
    { url: 'https://sms.example.in/panel/login', loading: true },
    { url: 'https://sms.example.in/panel/login', loading: false },
  ]);
  expect(shown.injected).toEqual(['fill();true;']);
});
