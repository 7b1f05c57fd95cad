import { StyleSheet } from 'react-native';
import { Colors } from './kit';

export const dialogStyles = StyleSheet.create({
  primaryBox: { backgroundColor: Colors.primary, borderRadius: 10, padding: 20, width: '90%', maxWidth: 420, alignItems: 'center' },
  whiteTitle: { color: Colors.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  whiteText: { color: Colors.white, fontSize: 16, textAlign: 'center' },
  buttonGap: { height: 12 },
});
