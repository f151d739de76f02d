// Registers font files with the browser through its own font loading interface: the files the export emits are
// added as faces of the document, which is all react-native-web needs to draw a family by its name. This keeps
// expo-font and its polling font observer out of the first load. Phones take font_files.ts.
import type { FontSource } from 'expo-font';

/** Completes when every family is ready to draw; fails when one cannot be loaded. */
export async function loadFontFiles(fonts: Record<string, FontSource>): Promise<void> {
  const faces = Object.entries(fonts).map(([family, source]) => {
    const url = typeof source === 'string' ? source : typeof source === 'object' && source !== null && 'uri' in source ? source.uri : null;
    if (typeof url !== 'string') throw new Error(`no file for the font ${family}`);
    const face = new FontFace(family, `url("${url}")`);
    // FontFaceSet.add is standard, but this TypeScript library does not declare it.
    (document.fonts as unknown as { add(font: FontFace): void }).add(face);
    return face.load();
  });
  await Promise.all(faces);
}
