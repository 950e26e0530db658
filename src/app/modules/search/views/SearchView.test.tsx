/*
 * Renders the search screen against a real `SearchController` and checks what it draws for a given
 * list, text and stored layout. In the first group the home controller's loads are stubbed and its
 * list is set by hand, so a filter run has its result within the same call. The second group puts
 * the real `getItemDataList` back and steers the answer of `ItemRepo.getItem` instead, to reach
 * the states before a list exists. The registry and the stored layout are shared between tests and
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { ItemModel } from '../../../data/model/response/catalogue/ItemModel';
import { ItemRepo } from '../../../data/repository/ItemRepo';
import { HomeController } from '../../home/controllers/HomeController';
import { SearchController } from '../controllers/SearchController';
import { SearchView } from './SearchView';

let search: SearchController;

beforeEach(() => {
  vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  // Each filter run calls this through `getData` and chains `then` on the result, so the stub has
  // to return a promise. It leaves `itemList` alone, which keeps the names set below.
  vi.spyOn(HomeController.prototype, 'getItemDataList').mockResolvedValue(undefined);
  const home = registry.register(new HomeController());
  home.itemList = ['Chicken Pizza', 'pizza slice', 'Pasta'].map((name, i) => new ItemData({ id: i + 1, name, currencyPrice: '$1' }));
  search = registry.register(new SearchController());
});
afterEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  // The layout choice is stored outside the registry; a 7 or 1 left by one test would break the
  // default of 0 that the first one expects.
  await box.remove('viewValue');
});

const shown = () => screen.queryAllByTestId('item-name').map((e) => e.textContent);

describe('SearchView', () => {
  it('opens with every item and an empty field, whatever the last visit left, and stores the list layout', () => {
    // Leaves only "Pasta" in the shared controller before the screen is mounted, so the three
    // names below prove that mounting ran the filter again with an empty text.
    search.filterItem('pasta');
    render(<SearchView />);
    expect(box.read('viewValue')).toBe(0);
    expect(shown()).toEqual(['Chicken Pizza', 'pizza slice', 'Pasta']);
    expect((screen.getByTestId('search-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('filters on every change and clears with the clear button', () => {
    render(<SearchView />);
    // "PIZ" is lowered to "piz", which is found in "chicken pizza" and "pizza slice" but not in
    // "pasta".
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'PIZ' } });
    expect(shown()).toEqual(['Chicken Pizza', 'pizza slice']);
    expect(screen.getByTestId('search-count').textContent).toBe('2 ITEMS_AVAILABLE');
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'xyz' } });
    expect(screen.getByTestId('search-count').textContent).toBe('0 ITEMS_AVAILABLE');
    expect(document.querySelector('.no-items')).not.toBeNull();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(shown()).toHaveLength(3);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('shows the header but no results for a stored layout other than list or grid', async () => {
    // With three results the empty-list branches are passed over, and 7 matches neither layout, so
    // the area stays null while the count still reads 3.
    await box.write('viewValue', 7);
    render(<SearchView />);
    expect(screen.getByTestId('search-count').textContent).toBe('3 ITEMS_AVAILABLE');
    expect(shown()).toEqual([]);
    expect(document.querySelector('.no-items')).toBeNull();
  });

  it('switches to the grid and stores the choice', () => {
    render(<SearchView />);
    act(() => fireEvent.click(screen.getByTestId('layout-grid')));
    expect(box.read('viewValue')).toBe(1);
    expect(screen.getAllByTestId('item-card-grid')).toHaveLength(3);
  });
});

describe('SearchView before its list has come', () => {
  it('shows the placeholder, not "no item", until the list arrives; then the items', async () => {
    // Only the list load becomes real again; `onInit` stays stubbed, so the load is started by the
    // search controller and not by the home controller's own start.
    vi.mocked(HomeController.prototype.getItemDataList).mockRestore();
    registry.reset();
    const home = registry.register(new HomeController());
    let arrive: (model: ItemModel | undefined) => void = () => {};
    // `arrive` is replaced at each call, so it settles the latest request made.
    vi.spyOn(ItemRepo, 'getItem').mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    registry.register(new SearchController());
    render(<SearchView />);
    expect(screen.getByTestId('list-shimmer')).toBeTruthy();
    expect(document.querySelector('.no-items')).toBeNull();
    // The arrival finds the controller's copy empty and the home list filled, so `getData` runs
    // the filter again with the last text, here empty, and the item shows without typing.
    await act(async () => arrive(new ItemModel({ data: [new ItemData({ id: 1, name: 'Pasta', currencyPrice: '$1' })] })));
    expect(home.itemList).toHaveLength(1);
    expect(shown()).toEqual(['Pasta']);
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
  });

  it('a list that failed to come says so instead of waiting', async () => {
    vi.mocked(HomeController.prototype.getItemDataList).mockRestore();
    registry.reset();
    registry.register(new HomeController());
    vi.spyOn(ItemRepo, 'getItem').mockResolvedValue(undefined);
    registry.register(new SearchController());
    render(<SearchView />);
    // Lets the promise callbacks of the failed load run and their updates be drawn before the
    // checks.
    await act(async () => {});
    expect(screen.queryByTestId('list-shimmer')).toBeNull();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});
