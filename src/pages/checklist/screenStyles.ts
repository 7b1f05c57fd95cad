import { StyleSheet } from 'react-native';
import { Colors } from '../../theme';

// The frame of the checklist screens: a light page, a scrolling list and the button bar below it.
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'whitesmoke' },
  fill: { flex: 1 },
  content: { paddingVertical: 10, paddingBottom: 40 },
  footer: { paddingVertical: 10, backgroundColor: Colors.white },
});
