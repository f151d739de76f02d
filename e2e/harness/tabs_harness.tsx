// Five status tabs whose labels do not all fit on a phone, each page a list that tells how often it was made.
import { useState, type ReactNode } from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import { TabbedPages } from '../../src/custom_ui/tabbed_pages/tabbed_pages';
import { getScreenSize } from '../../src/global/text_helpers';

const LABELS = ['Visible', 'Hidden', 'Ready Stock', 'By Order', 'Sold Out (3)'];
const made = LABELS.map(() => 0);

function StatusPage(props: { index: number }): ReactNode {
  // Counted when the page is made; a kept page is made once, a fresh one each time it shows.
  const [times] = useState(() => ++made[props.index]);
  return (
    <FlatList
      testID={`status-page-${props.index}`}
      data={Array.from({ length: 30 }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      ListHeaderComponent={<Text style={{ padding: 12 }}>{`${LABELS[props.index]} page, made ${times} times`}</Text>}
      renderItem={({ item }) => (
        <View style={{ padding: 12, borderBottomWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' }}>
          <Text>{`${LABELS[props.index]} row ${item + 1}`}</Text>
        </View>
      )}
    />
  );
}

export function TabsHarness(): ReactNode {
  const window = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const life = new URLSearchParams(globalThis.location?.search ?? '').get('life') === 'fresh' ? 'fresh' : 'kept';
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID="tabs-harness">
      <TabbedPages
        labels={LABELS}
        life={life}
        selectedIndex={selected}
        onSelect={setSelected}
        renderPage={(i) => <StatusPage index={i} />}
        sizeClass={getScreenSize({ window })}
        testID="status-tabs"
      />
    </View>
  );
}
