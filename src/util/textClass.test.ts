/*
 * Checks in a real document that `textClass` returns one stable class per style object, and that
 * an element carrying the class computes to that style's weight, face and colour.
 */
import { describe, expect, it } from 'vitest';
import { textClass } from './textClass';
import { fontMedium, fontRegularBoldGreen } from './textStyles';

describe('textClass', () => {
  it('gives each style one class whose rule sets the style on the element', () => {
    const medium = textClass(fontMedium);
    const green = textClass(fontRegularBoldGreen);
    expect(textClass(fontMedium)).toBe(medium);
    expect(green).not.toBe(medium);
    // Two styles have been asked for by now, yet their rules share a single style element.
    expect(document.querySelectorAll('style[data-text-styles]')).toHaveLength(1);

    const element = document.createElement('span');
    element.className = green;
    document.body.appendChild(element);
    const drawn = getComputedStyle(element);
    expect(drawn.fontWeight).toBe('400');
    expect(drawn.fontFamily).toBe(fontRegularBoldGreen.fontFamily);
    // Computed colours read back in decimal: #1ab759 is 26, 183, 89.
    expect(drawn.color).toBe('rgb(26, 183, 89)');
    element.className = medium;
    // A style without its own colour leaves the colour to the surrounding text.
    expect(getComputedStyle(element).color).not.toBe('rgb(26, 183, 89)');
  });
});
