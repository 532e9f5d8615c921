import { StyleSheet } from 'react-native';

// Shared by the three information dialogs' bodies.
export const dialogText = StyleSheet.create({
  paragraph: { fontSize: 16 },
  heading: { fontSize: 20, lineHeight: 22, letterSpacing: 1.2, marginTop: 10 },
  rule: { height: 1, backgroundColor: 'white' },
});
