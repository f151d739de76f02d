// Stable handles of the photo tiles for tests.
export const PhotoTileKeys = {
  grid: 'photo-grid',
  upload: 'photo-upload',
  // Each part's handle extends its tile's: tile(1) is photo-tile-1 and retry(1) is
  // photo-tile-1-retry, so a lookup must match the whole string.
  tile: (index: number) => `photo-tile-${index}`,
  picture: (index: number) => `photo-tile-${index}-picture`,
  loading: (index: number) => `photo-tile-${index}-loading`,
  failed: (index: number) => `photo-tile-${index}-failed`,
  retry: (index: number) => `photo-tile-${index}-retry`,
  remove: (index: number) => `photo-tile-${index}-remove`,
} as const;
