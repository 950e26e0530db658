/*
 * Renders the view-cart bar with a ready-made total and checks its empty state, its text and its
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomCartWidget } from './BottomCartWidget';

const total = { symbol: '$', amount: '13.50', symbolFirst: true };

describe('BottomCartWidget', () => {
  it('shows nothing for no lines', () => {
    const { container } = render(<BottomCartWidget count={0} total={total} onOpen={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the count and the total it is handed, and a tap calls onOpen once', () => {
    const onOpen = vi.fn();
    render(<BottomCartWidget count={2} total={total} onOpen={onOpen} />);
    // The label's trailing blank separates it from the amount; the expected words are the
    // translation keys themselves.
    expect(screen.getByTestId('view-cart').textContent).toBe('VIEW_CART (2 ITEMS_ADDED) $13.50');
    fireEvent.click(screen.getByTestId('view-cart'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
