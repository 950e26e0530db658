/*
 * Checks that ARGB numbers become the expected CSS text and that CSS text is left alone.
 */
import { describe, expect, it } from 'vitest';
import { argb, cssColor } from './colors';

describe('argb', () => {
  // Alpha 0x4d is 77, and 77 / 255 = 0.30196, which rounds to 0.302.
  it.each([
    [0xffee7f1a, '#ee7f1a'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0x4dee7f1a, 'rgba(238, 127, 26, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('reads the top byte as alpha even when the number went through signed 32-bit maths', () => {
    // `| 0` makes the number -1147110; `>>> 0` inside `argb` restores the same 32 bits.
    expect(argb(0xffee7f1a | 0)).toBe('#ee7f1a');
  });

  it('passes CSS texts through', () => {
    expect(cssColor('red')).toBe('red');
    expect(cssColor(0xfffb4e4e)).toBe('#fb4e4e');
  });
});
