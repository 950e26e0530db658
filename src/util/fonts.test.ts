/*
 * Compares the written-out unicode ranges with the tables shipped in the font packages.
 */
import rubik from '@fontsource/rubik/unicode.json';
import roboto from '@fontsource/roboto/unicode.json';
import { describe, expect, it } from 'vitest';
import { RANGES } from './fonts';

describe('font subsets', () => {
  it('the written-out ranges are those of both packages, so a package update cannot split them apart', () => {
    const ours = { latin: RANGES.latin, 'latin-ext': RANGES.latinExt };
    for (const table of [rubik, roboto] as Array<Record<string, string>>) expect({ latin: table.latin, 'latin-ext': table['latin-ext'] }).toEqual(ours);
    // Arabic is compared with Rubik alone, since no Roboto face is registered for that range.
    expect(rubik.arabic).toBe(RANGES.arabic);
  });
});
