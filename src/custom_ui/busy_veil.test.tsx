/*
 * Checks that the veil holds the loader, claims touches for itself and draws its children beside
 * the loader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { AppViewsTestIds } from './kit_test_ids';
import { BusyVeil } from './busy_veil';

test('the veil shows the loader over what it covers and takes the taps meant for it', () => {
  const pressed = { count: 0 };
  render(
    <View>
      <Pressable onPress={() => pressed.count++}>
        <Text>Submit</Text>
      </Pressable>
      <BusyVeil testID="page-busy" />
    </View>,
  );
  const veil = screen.getByTestId('page-busy');
  expect(veil).toContainElement(screen.getByTestId(AppViewsTestIds.loading));
  // Claiming the responder is what keeps a touch from the button beneath, so the handler is asked
  // directly.
  expect(veil.props.onStartShouldSetResponder()).toBe(true);
  // Submit is the veil's sibling, and a fired press climbs through parents only, so the count
  // stays 0.
  fireEvent.press(veil);
  expect(pressed.count).toBe(0);
});

test('a line given to the veil is drawn inside it, with the loader still there', () => {
  render(
    <BusyVeil testID="page-busy">
      <Text testID="veil-note">40 %</Text>
    </BusyVeil>,
  );
  const veil = screen.getByTestId('page-busy');
  expect(veil).toContainElement(screen.getByTestId('veil-note'));
  expect(veil).toContainElement(screen.getByTestId(AppViewsTestIds.loading));
});
