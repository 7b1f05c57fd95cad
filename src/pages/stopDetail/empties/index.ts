// The empties count of a stop and its table widgets.
export { EmptiesScreen, getPackingDetails, type EmptiesParams, type EmptiesScreenProps } from './EmptiesScreen';
export { Box, List, Row, SelectableBox, Titles } from './EmptiesTable';
