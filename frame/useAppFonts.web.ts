// The browser loads the four faces as WOFF2, declared together in one style sheet of their own:
// one sheet update rather than one per face, and icon fonts added later do not touch it.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { Fonts } from './fonts';

const WebFontFiles: Record<string, number> = {
  [Fonts.regular]: require('@/assets/fonts/PT_Sans/PTSans-Regular.woff2'),
  [Fonts.bold]: require('@/assets/fonts/PT_Sans/PTSans-Bold.woff2'),
  [Fonts.italic]: require('@/assets/fonts/PT_Sans/PTSans-Italic.woff2'),
  [Fonts.boldItalic]: require('@/assets/fonts/PT_Sans/PTSans-BoldItalic.woff2'),
};

let loading: Promise<void> | null = null;

function loadFaces(): Promise<void> {
  if (loading) return loading;
  const families = Object.keys(WebFontFiles);
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = families
    .map((family) => {
      const uri = Asset.fromModule(WebFontFiles[family]).uri;
      return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto}`;
    })
    .join('\n');
  document.head.appendChild(style);
  loading = Promise.all(
    families.map(async (family) => {
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`);
      if (faces.length === 0) throw new Error(`Font ${family} could not be loaded`);
    }),
  ).then(() => undefined);
  return loading;
}

/** Loads the four PT Sans faces: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFaces().then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
