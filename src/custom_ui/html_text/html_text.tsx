// A short piece of server HTML shown as one wrapped paragraph of text.
import type { ReactElement } from 'react';
import { Text, useWindowDimensions } from 'react-native';

import type { BuildContext } from '../../global/build_context';
import { HtmlParser, nodeDisplayText } from './html_parser';

export interface HtmlTextProps {
  /** The HTML as received; absent or empty shows an empty paragraph. */
  html: string | null | undefined;
  /** The screen it is drawn for; the window's size is used when absent. */
  context?: BuildContext;
  testID?: string;
}

// Links are shown as the words they hold; the address they point to is not opened from a description.
const ignoreTap = (): void => {};

export function HtmlText(props: HtmlTextProps): ReactElement {
  const window = useWindowDimensions();
  const context = props.context ?? { window: { width: window.width, height: window.height } };
  const nodes = new HtmlParser(context).parse(props.html);
  return (
    <Text testID={props.testID} style={{ marginVertical: 2 }}>
      {nodes.map((node, index) => (
        <Text key={index} style={node.style} onPress={node.tag === 'a' ? ignoreTap : undefined}>
          {nodeDisplayText(node)}
        </Text>
      ))}
    </Text>
  );
}
