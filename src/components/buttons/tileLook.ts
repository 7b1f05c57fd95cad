import type { ViewStyle } from 'react-native';
import { Colors } from '../../theme';

export type TileState = 'plain' | 'completed' | 'mandatory' | 'error';

// Marks tested in order: the error look needs a mandatory open step, and a step that is not
// mandatory never shows a border whatever the error flag says.
export function tileState(mandatory: boolean | undefined, completed: boolean | undefined, completeError?: boolean): TileState {
  if (mandatory && !completed && completeError) return 'error';
  if (mandatory && !completed) return 'mandatory';
  return completed ? 'completed' : 'plain';
}

export const showsCorner = (state: TileState): boolean => state === 'mandatory' || state === 'error';

// Face and border of the wide tiles; `markColor` is `secondary`, or the select box's own colour.
export function wideTileLook(state: TileState, markColor: string | undefined = Colors.secondary): ViewStyle {
  if (state === 'completed') return { backgroundColor: Colors.borderGreen };
  if (state === 'mandatory' || state === 'error') return { backgroundColor: Colors.white, borderWidth: 2, borderColor: markColor };
  return { backgroundColor: Colors.white };
}

export function squareTileLook(state: TileState): ViewStyle {
  switch (state) {
    case 'completed':
      return { backgroundColor: Colors.lightgreen2 };
    case 'error':
      return { backgroundColor: Colors.pinkishOrange, borderWidth: 1, borderColor: Colors.pinkishOrange };
    case 'mandatory':
      return { backgroundColor: '#E3E3E3', borderWidth: 1, borderColor: Colors.secondary };
    default:
      return { backgroundColor: '#E3E3E3' };
  }
}

export const tileFrame: ViewStyle = {
  borderRadius: 4,
  margin: 5,
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};
