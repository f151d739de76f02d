/*
 * Checks the photo grid as drawn and the rules behind it. The drawn tests share one set of three
 * tiles, one per tile state and each with a different kind of picture, and read back the marks,
 * the presses and the picture addresses. The last two tables call the state and cell size rules
 * directly, without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PhotoTileKeys } from '../kit_test_ids';
import { photoCellSide, photoTileState, type PhotoTileState, type TilePicture } from './photo_tile_rules';
import { PhotoGrid, type PhotoGridTile } from './photo_tiles';
import { nth } from '../../testing/indexing';

/**
 * Takes the first node under the given one whose source is an object holding a uri, or gives
 * undefined when there is none. The null check must come before the "in" test, since typeof null
 * is also "object" and "in" throws on null.
 */
function imageUri(node: ReactTestInstance): string | undefined {
  const image = node.findAll((n) => typeof n.props.source === 'object' && n.props.source !== null && 'uri' in n.props.source)[0];
  return image?.props.source.uri;
}

describe('a tile shows what its upload is doing', () => {
  const pictures: TilePicture[] = [
    { kind: 'local', uri: 'file:///cache/cropped-1.jpg' },
    { kind: 'base64', base64: '/9j/4AAQ' },
    { kind: 'stored', url: 'https://cdn.example/products/360x360/p_1.jpg' },
  ];
  const states: PhotoTileState[] = ['loading', 'failed', 'stored'];

  function draw(): { pressed: string[]; uploads: number[] } {
    const pressed: string[] = [];
    const uploads: number[] = [];
    // Picture and state are paired by place: tile 0 is a local file still loading, tile 1 base64
    // text that failed, tile 2 a network picture already stored.
    const tiles: PhotoGridTile[] = states.map((state, i) => ({
      key: i,
      picture: nth(pictures, i),
      state,
      onRetry: () => pressed.push(`retry ${i}`),
      onRemove: () => pressed.push(`remove ${i}`),
    }));
    render(<PhotoGrid width={390} sizeClass={0} tiles={tiles} onUpload={() => uploads.push(1)} />);
    return { pressed, uploads };
  }

  test.each([
    [0, { loading: true, failed: false, retry: false, remove: false }],
    [1, { loading: false, failed: true, retry: true, remove: true }],
    [2, { loading: false, failed: false, retry: false, remove: true }],
  ])('tile %i (loading, failed, stored)', (index, shown) => {
    draw();
    expect({
      loading: screen.queryByTestId(PhotoTileKeys.loading(index)) !== null,
      failed: screen.queryByTestId(PhotoTileKeys.failed(index)) !== null,
      retry: screen.queryByTestId(PhotoTileKeys.retry(index)) !== null,
      remove: screen.queryByTestId(PhotoTileKeys.remove(index)) !== null,
    }).toEqual(shown);
  });

  test('retry and remove reach their tile, and the upload cell its handler', () => {
    const { pressed, uploads } = draw();
    // Tile 0 is still loading, so it has neither mark to press.
    fireEvent.press(screen.getByTestId(PhotoTileKeys.retry(1)));
    fireEvent.press(screen.getByTestId(PhotoTileKeys.remove(1)));
    fireEvent.press(screen.getByTestId(PhotoTileKeys.remove(2)));
    fireEvent.press(screen.getByText('UPLOAD NOW'));
    expect(pressed).toEqual(['retry 1', 'remove 1', 'remove 2']);
    expect(uploads).toEqual([1]);
    expect(screen.getByText('Upload failed')).toBeTruthy();
  });

  test('a local picture shows its file or its text as a JPEG, a stored one its address', () => {
    draw();
    expect(imageUri(screen.getByTestId(PhotoTileKeys.picture(0)))).toBe('file:///cache/cropped-1.jpg');
    expect(imageUri(screen.getByTestId(PhotoTileKeys.picture(1)))).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(imageUri(screen.getByTestId(PhotoTileKeys.picture(2)))).toBe('https://cdn.example/products/360x360/p_1.jpg');
  });
});

test.each([
  ['queued', 'loading'],
  ['sending', 'loading'],
  ['failed', 'failed'],
  ['stored', 'stored'],
] as const)('an upload %s shows as %s', (upload, tile) => {
  expect(photoTileState(upload)).toBe(tile);
});

// Two paddings and one gap of 10 take 30 from the width before it is halved: 390 leaves 360, so
// 180; 10 leaves -20, which is held at 0.
test.each([
  [390, 180],
  [820, 395],
  [10, 0],
])('a grid %i wide has cells of %i', (width, side) => {
  expect(photoCellSide(width)).toBe(side);
});
