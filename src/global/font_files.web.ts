// Registers font files with the browser through its own font loading interface: the files the export emits are
// added as faces of the document, which is all react-native-web needs to draw a family by its name. This keeps
// expo-font and its polling font observer out of the first load. Phones take font_files.ts.
//
// The faces swap in: text is drawn at once in the platform's face and takes its own as soon as the file has
// arrived, which the browser fetches when some text first asks for that face. Waiting for the files instead held
// the sign-in page back while all five faces were fetched and decoded, on the same thread that draws the page.
import type { FontSource } from 'expo-font';

/** Completes once every family is registered, which is when text may be drawn; fails when one names no file. */
export async function loadFontFiles(fonts: Record<string, FontSource>): Promise<void> {
  for (const [family, source] of Object.entries(fonts)) {
    const url = typeof source === 'string' ? source : typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
    if (typeof url !== 'string') throw new Error(`no file for the font ${family}`);
    // FontFaceSet.add is standard, but this TypeScript library does not declare it.
    (document.fonts as unknown as { add(font: FontFace): void }).add(new FontFace(family, `url("${url}")`, { display: 'swap' }));
  }
}
