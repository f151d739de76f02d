/*
 * Draws the record view in each of its load states and checks what shows on screen, with the error
 * text's tap followed through to the retry handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RecordState } from '../../global/load_state';
import { AppViewsTestIds } from '../kit_test_ids';
import { RecordView } from './record_view';

function draw(state: RecordState<{ title: string }>) {
  // The count sits in an object so the caller sees presses made after this function has returned;
  // a plain number would be handed back as 0.
  const retried = { count: 0 };
  render(
    <RecordView load={{ state }} size={0} onRetry={() => retried.count++} testIDs={{ error: 'retry', empty: 'empty' }}>
      {(record) => <Text>{record.title}</Text>}
    </RecordView>,
  );
  return retried;
}

test('a detail page shows the loader, the error text that reloads, the empty text or its record', () => {
  draw({ kind: 'loading' });
  expect(screen.getByTestId(AppViewsTestIds.loading)).toBeTruthy();
  const retried = draw({ kind: 'error' });
  fireEvent.press(screen.getByTestId('retry'));
  expect(retried.count).toBe(1);
  draw({ kind: 'empty' });
  expect(screen.getByText('No Data Found')).toBeTruthy();
  draw({ kind: 'record', record: { title: 'Gold chain' } });
  expect(screen.getByText('Gold chain')).toBeTruthy();
});
