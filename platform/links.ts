import { Linking } from 'react-native';

/** Hands an address (such as a "mailto:" link) to the system's link opener. */
export function openLink(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
