// Network images as the list and detail pages draw them: demo pictures of the stand-in's CDN asked for in a size,
// in each fit, and one address the CDN does not know, which keeps its placeholder.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NetworkImage, type ImageFit, type NetworkImagePlaceholder } from '../../src/global/facade/app_views';
import { Constants } from '../../src/global/contsants';
import { demoPicture } from './demo_picture';

const CASES: [string, string, NetworkImagePlaceholder, ImageFit, { width: number; height: number }][] = [
  ['ring', demoPicture('products/ring_gold_ruby.png', Constants.SIZE_360_360), 'ic_loading', 'stretch', { width: 160, height: 160 }],
  ['pendant', demoPicture('products/pendant_gold_emerald.png', Constants.SIZE_250_250), 'ic_loading', 'cover', { width: 160, height: 100 }],
  ['stone', demoPicture('gemstones/stone_sapphire.png', Constants.SIZE_150_150), 'ic_place_holder', 'contain', { width: 160, height: 100 }],
  ['bangle', demoPicture('products/bangle_gold_emerald.png', Constants.SIZE_700_700), 'ic_place_holder', 'cover', { width: 160, height: 160 }],
  ['missing', demoPicture('products/crown_platinum.png', Constants.SIZE_360_360), 'ic_loading', 'cover', { width: 160, height: 160 }],
];

export function ImagesHarness(): ReactNode {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#fff' }} testID="images-harness">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 }}>
        {CASES.map(([name, uri, placeholder, fit, size]) => (
          <View key={name}>
            <NetworkImage uri={uri} style={size} placeholder={placeholder} fit={fit} testID={`picture-${name}`} />
            <Text>{`${name}: ${fit}`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
