// Registers font files with the platform, on phones through expo-font. The web build takes font_files.web.ts.
import { loadAsync, type FontSource } from 'expo-font';

/** Completes when every family is ready to draw; fails when one cannot be loaded. */
export function loadFontFiles(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
