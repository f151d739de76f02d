// Loads the Montserrat faces that the text styles name. Loading starts with the app and runs while the splash (which
// has no text) decides where to go; the first screen with text waits until the faces may be drawn. On phones that is
// when they have loaded; the browser swaps each face in when it arrives (font_files.web.ts), so there text is drawn
// at once.
import { useEffect, useState } from 'react';
import type { FontSource } from 'expo-font';
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { MONTSERRAT_FAMILIES, type MontserratWeight } from './app_style';
import { loadFontFiles } from './font_files';

const FONT_FILES: Record<MontserratWeight, FontSource> = {
  100: Montserrat_100Thin,
  400: Montserrat_400Regular,
  500: Montserrat_500Medium,
  600: Montserrat_600SemiBold,
  700: Montserrat_700Bold,
};

/** Font family name to font file, for every family that `AppStyle` can produce. */
export const APP_FONTS: Record<string, FontSource> = Object.fromEntries(
  (Object.keys(FONT_FILES).map(Number) as MontserratWeight[]).map((w) => [MONTSERRAT_FAMILIES[w], FONT_FILES[w]]),
);

let loading: Promise<void> | null = null;
let ready = false;

/**
 * Starts loading the faces (once) and completes when the app may draw text: the fonts have loaded, or loading
 * failed and the platform face stands in (a missing font must not keep the app from starting).
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFiles(APP_FONTS).then(
    () => {
      ready = true;
    },
    () => {
      ready = true;
    },
  );
  return loading;
}

/** True once text may be drawn (see `loadAppFonts`); the screen redraws when that happens. */
export function useAppFonts(): boolean {
  const [now, setNow] = useState(ready);
  useEffect(() => {
    if (now) return;
    let live = true;
    void loadAppFonts().then(() => live && setNow(true));
    return () => {
      live = false;
    };
  }, [now]);
  return now || ready;
}
