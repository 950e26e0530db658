/*
 * Draws the branches as radio chips with a map and the address of the selected one. A chip tap
 * selects the branch in HomeController, stores its coordinates on the checkout state, has
 * CartController measure the distance, and then moves the camera and redraws. The map's handle
 * arrives separately, after the map is created and the permission question is answered, and is
 * shared through `state.mapController`. Tap and handle may therefore come in either order, and
 * `setMarkers` serves both.
 */
import { useEffect, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { useFind } from '../../../../framework/useController';
import { deviceLocation } from '../../../../platform/location';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontRegularBold, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { cameraAt, type MapController } from '../../../../widget/map/mapTypes';
import { BranchMap } from './BranchMap';
import { decimalOrZero } from '../../../data/model/read';
import type { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import type { CheckoutState } from '../CheckoutState';
import { sectionGap, sideways, twoLineClamp } from './checkoutStyles';

/** The zoom the camera moves to when a branch is chosen. */
export const BRANCH_ZOOM = 16;

/** Centres the map on the selected branch (once it exists) and redraws the checkout. */
export async function setMarkers(state: CheckoutState): Promise<void> {
  const home = registry.findOrRegister(HomeController);
  // Reads the selection as it stands now, so a caller must select the branch before calling.
  const branch = home.branchList[home.selectedBranchIndex];
  // Without a handle or a branch only the camera move is skipped; the redraw below still happens.
  if (state.mapController !== undefined && branch !== undefined) {
    // Not awaited, so the redraw does not wait for the animation to end.
    void state.mapController.animateCamera(cameraAt({ latitude: decimalOrZero(branch.latitude), longitude: decimalOrZero(branch.longitude) }, BRANCH_ZOOM));
  }
  state.redraw();
}

/** Chooses the takeaway branch: it becomes the selected branch and the start of the distance. */
export function chooseBranch(state: CheckoutState, home: HomeController, cart: CartController, index: number): void {
  const branch: BranchData | undefined = home.branchList[index];
  // An index outside the list leaves the selection, the coordinates and the distance as they were.
  if (branch === undefined) return;
  // Has to come before `setMarkers`, which looks the branch up by the selected index and would
  // otherwise centre on the previous one.
  home.selectBranch(index);
  state.branchLatitude = decimalOrZero(branch.latitude);
  state.branchLongitude = decimalOrZero(branch.longitude);
  // Takes the address first and the branch second, the same order as in `chooseAddress`. The
  // address is whichever one was last stored on the state.
  cart.measureDistance(state.addressLatitude, state.addressLongitude, state.branchLatitude, state.branchLongitude);
  void setMarkers(state);
}

/** The takeaway branch: chips of the branches, a map on the chosen one and its address. */
export function BranchSection({ state }: { state: CheckoutState }): ReactElement {
  const home = useFind(HomeController);
  const cart = useFind(CartController);
  // Undefined for an empty list or an index with no entry; the heading and chip row are still
  // drawn, but the map and address are left out.
  const branch = home.branchList[home.selectedBranchIndex];
  // The map goes with the section; a later one reports itself anew.
  useEffect(
    () => () => {
      // Without this, `setMarkers` would go on sending camera moves to the handle of a map that is
      // no longer on the page.
      state.mapController = undefined;
    },
    [state],
  );
  // A chip tapped while the permission question is open finds no handle and moves no camera; the
  // `setMarkers` call at the end catches up with the branch selected by then. The catch lets a
  // failed request reach that step too.
  const mapCreated = async (handle: MapController) => {
    // Asked only so the map can show the device later; the answer changes nothing here.
    await deviceLocation().requestPermission().catch(() => 'unknown');
    // Stored before the call below, which tests this field to decide whether the camera can move.
    state.mapController = handle;
    void setMarkers(state);
  };
  return (
    <section data-testid="branch-section" style={sectionGap}>
      <h2 style={fontMedium}>{tr('SELECT_BRUNCH')}</h2>
      <div role="radiogroup" data-testid="branch-chips" style={{ ...sideways, marginTop: h(12) }}>
        {home.branchList.map((b, i) => {
          // Compared by position, so two branches with the same name are still told apart.
          const selected = i === home.selectedBranchIndex;
          return (
            <button
              key={b.id ?? i}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid="branch-chip"
              data-selected={selected || undefined}
              onClick={() => chooseBranch(state, home, cart, i)}
              style={{
                flex: 'none',
                height: h(36),
                paddingInline: w(16),
                borderRadius: r(18),
                border: `1px solid ${selected ? Colors.accent : Colors.light}`,
                background: selected ? Colors.accent : Colors.white,
                whiteSpace: 'nowrap',
              }}
            >
              <span dir="auto" style={{ ...fontRegularBold, color: selected ? Colors.white : Colors.black }}>{b.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      {branch !== undefined && (
        <>
          <BranchMap latitude={decimalOrZero(branch.latitude)} longitude={decimalOrZero(branch.longitude)} onCreated={(m) => void mapCreated(m)} />
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(8) }}>
            <TintedAsset path="assets/icons/location_icon.svg" width={w(18)} height={w(18)} color={Colors.accent} />
            <span dir="auto" data-testid="branch-address" style={{ ...fontRegularLite, ...twoLineClamp }}>
              {branch.address ?? ''}
            </span>
          </div>
        </>
      )}
    </section>
  );
}
