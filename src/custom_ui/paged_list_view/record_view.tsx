// The drawing half of a detail page's load: the loader, the error text whose tap loads again, the empty text, or the
// page's record, by the state of its `RecordLoad`.
//
//   <RecordView load={this.details} size={size} onRetry={() => void this.track(this.details.retry())}>
//     {(order) => this.orderView(order, size)}
//   </RecordView>
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { RecordState } from '../../global/load_state';
import { LoadStateView, type LoadStateTestIds, type LoadStateTexts } from './load_state_views';

/** What the view needs of a record's load (`RecordLoad` is one). */
export interface RecordSource<T> {
  readonly state: RecordState<T>;
}

export function RecordView<T>(props: {
  load: RecordSource<T>;
  size: number;
  onRetry: () => void;
  /** The empty text's tap runs `onRetry` too. */
  emptyRetries?: boolean;
  texts?: LoadStateTexts;
  testIDs?: LoadStateTestIds;
  style?: StyleProp<ViewStyle>;
  children: (record: T) => ReactNode;
}): ReactNode {
  const state = props.load.state;
  return (
    <LoadStateView
      kind={state.kind === 'record' ? 'content' : state.kind}
      size={props.size}
      onRetry={props.onRetry}
      emptyRetries={props.emptyRetries}
      texts={props.texts}
      testIDs={props.testIDs}
      style={props.style}
      content={() => (state.kind === 'record' ? props.children(state.record) : null)}
    />
  );
}
