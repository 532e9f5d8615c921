import * as WebBrowser from 'expo-web-browser';

/** Opens an address in the in-app browser; resolves when the browser is dismissed. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
