/*
 * Renders the offer items screen against a controller filled by hand, with no server involved. Two
 * inputs decide what appears: the items held by the controller and the layout number kept in the
 * store under viewValue, where 0 is the list and 1 the grid. Both are shared state, so they are
 * set up before and cleared after each test, and a stored layout must be written before the render
 * that should use it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { OfferItemData } from '../../../data/model/response/catalogue/OfferItemData';
import { OfferItemModel } from '../../../data/model/response/catalogue/OfferItemModel';
import { OfferController } from '../controllers/OfferController';
import { OfferItemView } from './OfferItemView';

let offers: OfferController;

beforeEach(async () => {
  await box.remove('viewValue');
  // The view looks its controller up in the registry, so the instance filled here must be the
  // registered one.
  offers = registry.register(new OfferController());
  const items = [new ItemData({ id: 4, name: 'Margherita Pizza', currencyPrice: '$9.00' }), new ItemData({ id: 5, name: 'Pepperoni Pizza', currencyPrice: '$11.00' })];
  // The view takes name and banner from the model but the cards from offerItemList, so both are
  // filled as a real load would fill them.
  offers.offerItemModel = new OfferItemModel({ data: new OfferItemData({ id: 1, name: 'Weekend Pizza Deal', items }) });
  offers.offerItemList = items;
});
afterEach(async () => {
  registry.reset();
  await box.remove('viewValue');
});

const cards = (kind: 'list' | 'grid') => screen.queryAllByTestId(`item-card-${kind}`);

describe('OfferItemView', () => {
  it('shows the items as a list when no layout was ever chosen (first visit after install)', () => {
    render(<OfferItemView />);
    // Nothing was stored before the render, so the 0 read here is the default layout.
    expect(box.read('viewValue')).toBe(0);
    expect(screen.getByTestId('offer-name').textContent).toBe('Weekend Pizza Deal');
    expect(cards('list')).toHaveLength(2);
  });

  it.each([
    [1, 'grid', 2, 0],
    [0, 'list', 0, 2],
  ] as const)('a stored layout %i shows %s cards', async (stored, _, grid, list) => {
    await box.write('viewValue', stored);
    render(<OfferItemView />);
    expect([cards('grid').length, cards('list').length]).toEqual([grid, list]);
  });

  it('shows banner and name but no items for a stored layout other than list or grid', async () => {
    await box.write('viewValue', 3);
    render(<OfferItemView />);
    expect(screen.getByTestId('offer-name').textContent).toBe('Weekend Pizza Deal');
    expect(cards('grid').length + cards('list').length).toBe(0);
    // The empty-result view depends on the number of items, not on the layout: with two items and
    // layout 3 neither cards nor that view appear.
    expect(document.querySelector('.no-items')).toBeNull();
  });

  it('shows the empty-result view for an offer without items, and switches layout on a tap', () => {
    render(<OfferItemView />);
    act(() => fireEvent.click(screen.getByTestId('layout-grid')));
    expect(box.read('viewValue')).toBe(1);
    expect(cards('grid')).toHaveLength(2);
    // Assigning the field alone tells nobody; update() notifies the view, and act lets React
    // finish rendering before the check.
    act(() => {
      offers.offerItemList = [];
      offers.update();
    });
    expect(document.querySelector('.no-items')).not.toBeNull();
  });
});
