// The named zoom of a photo view. `zoomedIn` and `zoomedOut` are left by gestures; the other three are the stops
// that a double tap steps through.
export enum PhotoViewScaleState {
  initial = 'initial',
  covering = 'covering',
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

export function isScaleStateZooming(state: PhotoViewScaleState): boolean {
  return state === PhotoViewScaleState.zoomedIn || state === PhotoViewScaleState.zoomedOut;
}
