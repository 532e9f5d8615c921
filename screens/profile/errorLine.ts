import { StyleSheet } from 'react-native';

import { Colors } from '@/frame/Colors';

/** The red line under a dialog's button that says why its action failed. */
export const errorLine = StyleSheet.create({
  line: {
    marginTop: 10,
    padding: 5,
    borderRadius: 5,
    color: Colors.light.whiteText,
    backgroundColor: Colors.light.red,
  },
}).line;
