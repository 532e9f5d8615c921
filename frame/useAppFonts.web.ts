// The page itself declares the four faces and fetches those of the first screen beside the
// script (public/index.html). The first screen waits for those; the others are asked for once
// it shows, so that a later screen finds them there.
import { useEffect, useState } from 'react';

import { FirstScreenFaces, Fonts } from './fonts';

function loadFace(family: string): Promise<void> {
  return document.fonts.load(`16px ${JSON.stringify(family)}`).then((faces) => {
    if (faces.length === 0) throw new Error(`Font ${family} could not be loaded`);
  });
}

let firstFaces: Promise<void> | null = null;

function loadFirstFaces(): Promise<void> {
  firstFaces ??= Promise.all(FirstScreenFaces.map(loadFace)).then(() => undefined);
  return firstFaces;
}

function loadLaterFaces(): void {
  for (const family of Object.values(Fonts)) {
    if (!FirstScreenFaces.includes(family)) loadFace(family).catch((error) => console.error('Error loading fonts:', error));
  }
}

/** Loads the faces of the first screen: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFirstFaces()
      .then(
        () => live && setState([true, null]),
        (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
      )
      .finally(loadLaterFaces);
    return () => {
      live = false;
    };
  }, []);
  return state;
}
