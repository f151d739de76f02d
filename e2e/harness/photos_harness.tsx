// The photo step's pieces before any page uses them: the browser's file chooser through the picker layer, the picked
// file read as base64 and sized, its upload through the queue to the stand-in, and the tiles in every state.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { PhotoGrid, type PhotoGridTile } from '../../src/custom_ui/photo_tiles/photo_tiles';
import { photoTileState } from '../../src/custom_ui/photo_tiles/photo_tile_rules';
import { ChunkUpload, type UploadEntry } from '../../src/global/facade/chunk_upload';
import { Constants, PARAMS } from '../../src/global/contsants';
import { pickImage, pickVideo } from '../../src/global/facade/image_picking';
import { Settings } from '../../src/global/settings';
import { getScreenSize } from '../../src/global/text_helpers';
import { byteSize, readBase64 } from '../../src/rest_api/file_source';
import { demoPicture } from './demo_picture';

/**
 * Ties a queue entry to the picked file's own address, which serves as the preview until the
 * upload is stored.
 */
interface Picked {
  entry: UploadEntry;
  uri: string;
}

function Button(props: { label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={{ padding: 10, margin: 6, backgroundColor: '#D4AA58', borderRadius: 4 }}>
      <Text style={{ color: '#fff' }}>{props.label}</Text>
    </Pressable>
  );
}

export function PhotosHarness(): ReactNode {
  const window = useWindowDimensions();
  // The initialiser runs once, so the same queue lives through all redraws; built directly in the
  // body, a new one would appear at each render and lose the entries.
  const [queue] = useState(() => new ChunkUpload('photo', PARAMS.MODULE_PRODUCT_ADD));
  const [picked, setPicked] = useState<Picked[]>([]);
  const [report, setReport] = useState('nothing picked yet');
  // The entries' states and the stored names live in the queue, outside React's state. Raising
  // this counter is what makes the tiles and the stored line show a change there.
  const [, redraw] = useState(0);
  useEffect(() => {
    const stop = queue.addListener(() => redraw((n) => n + 1));
    // The listener goes first, so nothing the queue does while being disposed can ask for a
    // redraw.
    return () => {
      stop();
      queue.dispose();
    };
  }, [queue]);

  const pick = async (kind: 'photo' | 'video') => {
    const file = kind === 'photo' ? await pickImage('gallery') : await pickVideo();
    // Without a file the report says so and the queue stays as it was.
    if (file === undefined) {
      setReport(`${kind}: nothing picked`);
      return;
    }
    // The two reads don't depend on each other, so they run together. Base64 takes 4 characters
    // for each 3 bytes, so 3000 bytes read should report 4000 characters.
    const [text, size] = await Promise.all([readBase64(file.uri), byteSize(file.uri)]);
    setReport(`${kind}: ${file.name} ${file.mimeType} ${file.size} bytes; read ${size} bytes as ${text.length} base64 characters`);
    // Videos are read and reported but not uploaded; the queue was created for photos.
    if (kind === 'photo') {
      const entry = queue.add(text);
      // Built from the latest list, because another pick or a removal may have happened during the
      // awaits above.
      setPicked((list) => [...list, { entry, uri: file.uri }]);
    }
  };

  // The tiles in every state, then the picked photos as the queue has them.
  const samples: PhotoGridTile[] = [
    { key: 'loading', picture: { kind: 'stored', url: demoPicture('products/ring_gold_ruby.png', Constants.SIZE_360_360) }, state: 'loading' },
    { key: 'failed', picture: { kind: 'stored', url: demoPicture('products/pendant_gold_emerald.png', Constants.SIZE_360_360) }, state: 'failed', onRetry: () => undefined, onRemove: () => undefined },
    { key: 'stored', picture: { kind: 'stored', url: demoPicture('products/earrings_gold_pearl.png', Constants.SIZE_360_360) }, state: 'stored', onRemove: () => undefined },
  ];
  // Rebuilt at each render from the queue's current states. A tile shows the local file until its
  // entry is stored, then switches to the CDN picture under the stored name.
  const tiles: PhotoGridTile[] = picked.map(({ entry, uri }) => ({
    key: entry.id,
    picture: entry.state === 'stored' ? { kind: 'stored', url: `${Settings.CDN_URL}/products/${entry.storedName}` } : { kind: 'local', uri },
    state: photoTileState(entry.state),
    onRetry: () => queue.retry(entry),
    onRemove: () => {
      // The tile goes only when the queue agrees to the removal; otherwise picture and entry stay
      // together. Entries are matched by identity, so picking the same photo twice leaves two
      // separate tiles.
      if (queue.remove(entry)) setPicked((list) => list.filter((p) => p.entry !== entry));
    },
  }));
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#f4f4f4' }} testID="photos-harness">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <Button label="Pick a photo" onPress={() => void pick('photo')} />
        <Button label="Pick a video" onPress={() => void pick('video')} />
      </View>
      <Text testID="photos-report" style={{ padding: 8 }}>{report}</Text>
      <Text testID="photos-stored" style={{ padding: 8 }}>{`stored: ${queue.storedNames.join(', ')}`}</Text>
      <PhotoGrid width={window.width} sizeClass={getScreenSize({ window })} tiles={[...samples, ...tiles]} onUpload={() => void pick('photo')} />
    </ScrollView>
  );
}
