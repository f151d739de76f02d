export {
  ExpansionTileCustom,
  ViewStateStoreContext,
  type ExpansionTileCustomProps,
} from './expansion_tile_custom';
export {
  ExpansionTileState,
  ViewStateStore,
  borderOpacity,
  heightFactor,
  iconTurns,
} from './expansion_tile_state';
