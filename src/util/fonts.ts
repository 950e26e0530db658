/**
 * The app's faces, bundled so they work offline, registered with the browser's font set.
 *
 * Only the subsets our five languages need are shipped: Latin (English, French, German),
 * Latin Extended (currency signs such as ₹ ₦ ₺) and Arabic. Each face carries the unicode
 * range of its subset, so a page downloads only the files its text needs. The faces have
 * no Bangla glyphs; Bangla falls back to the system font through the generic family in
 * the text styles.
 *
 * (The packages' per-subset style sheets declare no unicode range, which would make the
 * browser try the wrong subset first; hence the faces are declared here.)
 *
 * Rubik weights: 400-700 for the text styles, 300 and 800 for the message bar.
 * Roboto: 400 and 500 for amounts with a currency symbol.
 */
import rubikRanges from '@fontsource/rubik/unicode.json';
import robotoRanges from '@fontsource/roboto/unicode.json';
import rubikLatin300 from '@fontsource/rubik/files/rubik-latin-300-normal.woff2?url';
import rubikLatin400 from '@fontsource/rubik/files/rubik-latin-400-normal.woff2?url';
import rubikLatin500 from '@fontsource/rubik/files/rubik-latin-500-normal.woff2?url';
import rubikLatin600 from '@fontsource/rubik/files/rubik-latin-600-normal.woff2?url';
import rubikLatin700 from '@fontsource/rubik/files/rubik-latin-700-normal.woff2?url';
import rubikLatin800 from '@fontsource/rubik/files/rubik-latin-800-normal.woff2?url';
import rubikLatinExt300 from '@fontsource/rubik/files/rubik-latin-ext-300-normal.woff2?url';
import rubikLatinExt400 from '@fontsource/rubik/files/rubik-latin-ext-400-normal.woff2?url';
import rubikLatinExt500 from '@fontsource/rubik/files/rubik-latin-ext-500-normal.woff2?url';
import rubikLatinExt600 from '@fontsource/rubik/files/rubik-latin-ext-600-normal.woff2?url';
import rubikLatinExt700 from '@fontsource/rubik/files/rubik-latin-ext-700-normal.woff2?url';
import rubikLatinExt800 from '@fontsource/rubik/files/rubik-latin-ext-800-normal.woff2?url';
import rubikArabic300 from '@fontsource/rubik/files/rubik-arabic-300-normal.woff2?url';
import rubikArabic400 from '@fontsource/rubik/files/rubik-arabic-400-normal.woff2?url';
import rubikArabic500 from '@fontsource/rubik/files/rubik-arabic-500-normal.woff2?url';
import rubikArabic600 from '@fontsource/rubik/files/rubik-arabic-600-normal.woff2?url';
import rubikArabic700 from '@fontsource/rubik/files/rubik-arabic-700-normal.woff2?url';
import rubikArabic800 from '@fontsource/rubik/files/rubik-arabic-800-normal.woff2?url';
import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import robotoLatinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import robotoLatinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';

type Face = readonly [family: string, weight: number, range: string, url: string];

const FACES: readonly Face[] = [
  ['Rubik', 300, rubikRanges.latin, rubikLatin300],
  ['Rubik', 400, rubikRanges.latin, rubikLatin400],
  ['Rubik', 500, rubikRanges.latin, rubikLatin500],
  ['Rubik', 600, rubikRanges.latin, rubikLatin600],
  ['Rubik', 700, rubikRanges.latin, rubikLatin700],
  ['Rubik', 800, rubikRanges.latin, rubikLatin800],
  ['Rubik', 300, rubikRanges['latin-ext'], rubikLatinExt300],
  ['Rubik', 400, rubikRanges['latin-ext'], rubikLatinExt400],
  ['Rubik', 500, rubikRanges['latin-ext'], rubikLatinExt500],
  ['Rubik', 600, rubikRanges['latin-ext'], rubikLatinExt600],
  ['Rubik', 700, rubikRanges['latin-ext'], rubikLatinExt700],
  ['Rubik', 800, rubikRanges['latin-ext'], rubikLatinExt800],
  ['Rubik', 300, rubikRanges.arabic, rubikArabic300],
  ['Rubik', 400, rubikRanges.arabic, rubikArabic400],
  ['Rubik', 500, rubikRanges.arabic, rubikArabic500],
  ['Rubik', 600, rubikRanges.arabic, rubikArabic600],
  ['Rubik', 700, rubikRanges.arabic, rubikArabic700],
  ['Rubik', 800, rubikRanges.arabic, rubikArabic800],
  ['Roboto', 400, robotoRanges.latin, robotoLatin400],
  ['Roboto', 500, robotoRanges.latin, robotoLatin500],
  ['Roboto', 400, robotoRanges['latin-ext'], robotoLatinExt400],
  ['Roboto', 500, robotoRanges['latin-ext'], robotoLatinExt500],
];

let installed = false;

/**
 * Adds the faces to the document's font set. The browser fetches a file only when text
 * in its range and weight is drawn; until then (and if a file cannot be read) the
 * generic fallback shows, so text never waits invisible.
 */
export function installFonts(): void {
  if (installed || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  installed = true;
  for (const [family, weight, unicodeRange, url] of FACES) {
    const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
      weight: String(weight),
      style: 'normal',
      display: 'swap',
      unicodeRange,
    });
    document.fonts.add(face);
  }
}

installFonts();
