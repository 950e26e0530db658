/*
 * Renders an amount with its symbol in front, with it behind and with no symbol at all, and checks
 * that each comes out as one left-to-right bdi element whose joined text has the parts in the
 * order the settings ask for.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Money } from './Money';

describe('Money', () => {
  it.each([
    [{ symbol: '$', amount: '10.65', symbolFirst: true }, '$10.65'],
    [{ symbol: '$', amount: '10.65', symbolFirst: false }, '10.65$'],
    [{ symbol: '', amount: '3.0', symbolFirst: false }, '3.0'],
  ])('draws %j as one left-to-right isolate reading %s', (parts, text) => {
    const { container } = render(<Money parts={parts} symbolStyle={{ fontFamily: 'Roboto' }} />);
    const isolate = container.firstElementChild as HTMLElement;
    expect(isolate.tagName).toBe('BDI');
    expect(isolate.dir).toBe('ltr');
    expect(isolate.textContent).toBe(text);
    // The symbol keeps its own face beside the digits.
    if (parts.symbol !== '') expect(isolate.querySelector('span')!.style.fontFamily).toBe('Roboto');
  });
});
