// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework/registry';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { HomeController } from '../../home/controllers/HomeController';
import { SearchController } from './SearchController';

const server = useTestServer();

// The home controller's load and each getData request this same path, so the reply is scripted for
// many uses. The names differ in case and in where "pizza" stands, which the filter cases rely on.
beforeEach(async () => {
  await server.script({
    path: '/api/frontend/item',
    times: 1000,
    body: { data: [{ id: 1, name: 'Chicken Pizza' }, { id: 2, name: 'pizza slice' }, { id: 3, name: 'Pasta' }] },
  });
});
// Keeps a later test from finding this test's HomeController in the registry.
afterEach(() => registry.reset());

const names = (search: SearchController) => search.searchResults.map((i) => i.name);

/**
 * The order matters: SearchController looks HomeController up while it is constructed, and waiting
 * for three items first gives it a full list to copy.
 */
async function searchWithItems(): Promise<SearchController> {
  const home = registry.register(new HomeController());
  await vi.waitFor(() => expect(home.itemList).toHaveLength(3));
  return registry.register(new SearchController());
}

describe('SearchController', () => {
  // Blanks are not trimmed: " pizza" needs a blank before the word, so "pizza slice" drops out,
  // and "pizza " does the reverse.
  it.each([
    ['PIZ', ['Chicken Pizza', 'pizza slice']],
    ['piz', ['Chicken Pizza', 'pizza slice']],
    ['za s', ['pizza slice']],
    [' pizza', ['Chicken Pizza']],
    ['pizza ', ['pizza slice']],
    ['A', ['Chicken Pizza', 'pizza slice', 'Pasta']],
    ['burger', []],
    ['', ['Chicken Pizza', 'pizza slice', 'Pasta']],
  ])('"%s" finds %j, in the home list order', async (text, expected) => {
    const search = await searchWithItems();
    search.filterItem(text);
    expect(names(search)).toEqual(expected);
    // Checked without waiting: the filter ends in the same call, although the fresh load is still
    // out.
    expect(search.loading).toBe(false);
  });

  it('shows everything again when the text is cleared', async () => {
    const search = await searchWithItems();
    search.filterItem('pas');
    expect(names(search)).toEqual(['Pasta']);
    // The filter starts from the full list, not from the one match left by "pas".
    search.filterItem('');
    expect(names(search)).toHaveLength(3);
  });

  it('starts empty when the home list is not loaded yet, and copies it on the next change', async () => {
    // Holds back the first load, so the search controller starts with nothing to copy.
    await server.script({ path: '/api/frontend/item', delayMs: 200, times: 1 });
    const home = registry.register(new HomeController());
    const search = registry.register(new SearchController());
    expect(search.allItems).toEqual([]);
    search.filterItem('');
    expect(names(search)).toEqual([]);
    await vi.waitFor(() => expect(home.itemList).toHaveLength(3));
    // All three names contain "p", so three results prove that the list which arrived late is
    // being searched.
    search.filterItem('p');
    expect(names(search)).toHaveLength(3);
  });

  it('asks the home controller for a fresh item list on every run', async () => {
    const search = await searchWithItems();
    // Forgets the loads made during setup, leaving one request for each of the two runs below.
    await server.clearRequests();
    search.filterItem('p');
    search.filterItem('pi');
    await vi.waitFor(async () => expect((await server.requests()).filter((r) => r.path === '/api/frontend/item')).toHaveLength(2));
  });

  it('leaves the shown results alone when the copy is refreshed', async () => {
    const search = await searchWithItems();
    search.filterItem('slice');
    // getData replaces allItems and filteredItems but not searchResults, so the match stays.
    search.getData();
    expect(names(search)).toEqual(['pizza slice']);
  });
});
