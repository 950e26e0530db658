import type { Variations } from '../../src/app/data/model/body/Variations';
import type { HomeController } from '../../src/app/modules/home/controllers/HomeController';

/**
 * Set-up of home state that the app itself makes only from an answer of the server: the
 * branch id of a branch list the test does not load, the options an item's details
 * preselect. These fields are read-only to the screens, so this reaches past that on
 * purpose, for tests only.
 */
export function putBranchId(home: HomeController, id: number | undefined): void {
  (home as unknown as { branchId: number | undefined }).branchId = id;
}

export function putVariations(home: HomeController, variations: readonly Variations[]): void {
  (home as unknown as { variations: readonly Variations[] }).variations = variations;
}
