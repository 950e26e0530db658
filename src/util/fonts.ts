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

/**
 * The unicode ranges of the three subsets, as the packages' unicode.json gives them (the
 * same for both faces). Written out because the whole file, with every other subset,
 * would otherwise ship in the start page.
 */
export const RANGES = {
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt: 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  arabic: 'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
};

type Face = readonly [family: string, weight: number, range: string, url: string];

const FACES: readonly Face[] = [
  ['Rubik', 300, RANGES.latin, rubikLatin300],
  ['Rubik', 400, RANGES.latin, rubikLatin400],
  ['Rubik', 500, RANGES.latin, rubikLatin500],
  ['Rubik', 600, RANGES.latin, rubikLatin600],
  ['Rubik', 700, RANGES.latin, rubikLatin700],
  ['Rubik', 800, RANGES.latin, rubikLatin800],
  ['Rubik', 300, RANGES.latinExt, rubikLatinExt300],
  ['Rubik', 400, RANGES.latinExt, rubikLatinExt400],
  ['Rubik', 500, RANGES.latinExt, rubikLatinExt500],
  ['Rubik', 600, RANGES.latinExt, rubikLatinExt600],
  ['Rubik', 700, RANGES.latinExt, rubikLatinExt700],
  ['Rubik', 800, RANGES.latinExt, rubikLatinExt800],
  ['Rubik', 300, RANGES.arabic, rubikArabic300],
  ['Rubik', 400, RANGES.arabic, rubikArabic400],
  ['Rubik', 500, RANGES.arabic, rubikArabic500],
  ['Rubik', 600, RANGES.arabic, rubikArabic600],
  ['Rubik', 700, RANGES.arabic, rubikArabic700],
  ['Rubik', 800, RANGES.arabic, rubikArabic800],
  ['Roboto', 400, RANGES.latin, robotoLatin400],
  ['Roboto', 500, RANGES.latin, robotoLatin500],
  ['Roboto', 400, RANGES.latinExt, robotoLatinExt400],
  ['Roboto', 500, RANGES.latinExt, robotoLatinExt500],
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
