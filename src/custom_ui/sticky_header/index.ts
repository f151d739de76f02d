export {
  StickyHeader,
  StickyHeaderScrollView,
  type StickyHeaderProps,
  type StickyHeaderScrollViewProps,
} from './sticky_header';
export {
  determineStuckOffset,
  headerOffsetY,
  headerTravel,
  stickyHeaderLayout,
  type MinimumSize,
  type StickyHeaderLayout,
} from './sticky_header_layout';
