/*
 * Draws the saved addresses as a row of radio cards and turns a tap on one into a check that a
 * branch serves it. The tapped coordinates go onto the checkout state at once, while the choice
 * itself, held in the shared AddressController, changes only when the check answers. Two fields of
 * the state keep quick taps in order: `addressCheck` is the tail of a queue of checks, and
 * `addressTaps` numbers the taps so that an outdated answer can be told apart. An edit of the
 * chosen address runs through the same path as a tap.
 */
import { useEffect, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { useFind } from '../../../../framework/useController';
import { Colors, ReadableColors } from '../../../../util/colors';
import { fontBoldWithColor, fontMedium, fontRegular, fontRegularBold, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { decimalOrZero } from '../../../data/model/read';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { AddressController } from '../../address/controllers/AddressController';
import { openAddPickLocation } from '../../../routes/screens';
import { labelIconPath } from '../../address/views/labelIconPath';
import { CartController } from '../../cart/controllers/CartController';
import type { CheckoutState } from '../CheckoutState';
import { addressChoice, chosenAddressIndex } from './addressChoice';
import { ACCENT_TINT, noticeBox, oneLine, sectionGap, sideways, twoLineClamp } from './checkoutStyles';
import { openEditAddress } from './openEditAddress';

/**
 * Chooses the delivery address at `index` once a branch is known to serve it, and measures
 * the distance to it from that serving branch, which is the branch the order names (not
 * the home screen's selected branch). Checks run one after another in tap order,
 * so the branch kept for the order is always the one of the card tapped last; an answer
 * for a card tapped over before its answer came changes nothing.
 */
export function chooseAddress(state: CheckoutState, index: number): Promise<void> {
  const controller = addressChoice();
  const address = controller.addressList[index];
  // An index with no address returns before the counter moves, so a check already on its way still
  // counts.
  if (address === undefined) return Promise.resolve();
  // Written before the check answers and kept even when no branch serves the address;
  // `chooseBranch` measures from these same two fields.
  state.addressLatitude = decimalOrZero(address.latitude);
  state.addressLongitude = decimalOrZero(address.longitude);
  // The queued step runs later, when another tap may have overwritten the state's fields. These
  // copies keep each check on the coordinates of its own card.
  const latitude = state.addressLatitude;
  const longitude = state.addressLongitude;
  // With the counter at 4, a tap on card A takes 5 and a quick tap on card B takes 6. When A's
  // answer arrives, 5 no longer equals 6 and it is dropped; B's goes through. `setOrderType` also
  // raises the counter on leaving delivery, which outdates a waiting check in the same way.
  const tap = ++state.addressTaps;
  // Starts only after the previous check has settled. An overtaken tap still sends its request;
  // just its answer is ignored.
  const check = state.addressCheck.then(async () => {
    const served = await controller.checkBranchByLatLong(latitude, longitude);
    // Compared after the await, because the taps that matter here are those made during the wait.
    if (tap !== state.addressTaps) return;
    if (served) {
      controller.setAddress(index);
      const cart = registry.findOrRegister(CartController);
      // Read only after this check has answered, with no other queued check running in between, so
      // the branch belongs to the address just chosen.
      const serving = controller.deliveryBranch;
      cart.measureDistance(latitude, longitude, decimalOrZero(serving.latitude), decimalOrZero(serving.longitude));
    } else {
      // An address no branch serves also clears the earlier choice, so no other card stays chosen
      // after this tap.
      controller.removeAddress();
    }
  });
  // The stored tail swallows a failure. Otherwise one rejected check would make every later `then`
  // skip its step, and no further tap would be checked. The caller gets `check` itself, which
  // still rejects.
  state.addressCheck = check.catch(() => undefined);
  return check;
}

/**
 * Holds no state: `chosen` alone decides the radio mark, border and tint. A missing label or
 * address is drawn as empty text, while the apartment row is left out altogether when undefined.
 */
function AddressCard({ address, chosen, onTap }: { address: AddressListData; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      data-testid="address-card"
      data-selected={chosen || undefined}
      onClick={onTap}
      style={{
        flex: 'none',
        width: w(240),
        textAlign: 'start',
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(12),
        border: `1px solid ${chosen ? Colors.accent : Colors.light}`,
        background: chosen ? ACCENT_TINT : Colors.light,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <TintedAsset path={labelIconPath(address.label)} width={w(18)} height={w(18)} color={Colors.accent} />
        <span dir="auto" style={{ ...fontRegularBold, flex: 1, minWidth: 0, ...oneLine }}>{address.label ?? ''}</span>
        <TintedAsset
          path={chosen ? 'assets/icons/selected_circle.svg' : 'assets/icons/circle.svg'}
          width={w(18)}
          height={w(18)}
          color={chosen ? Colors.accent : Colors.secondaryText}
        />
      </span>
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <TintedAsset path="assets/icons/location_icon.svg" width={w(16)} height={w(16)} color={Colors.secondaryText} />
        <span dir="auto" data-testid="address-text" style={{ ...fontRegular, ...twoLineClamp }}>{address.address ?? ''}</span>
      </span>
      {address.apartment !== undefined && (
        <span dir="auto" data-testid="address-apartment" style={{ ...fontRegular, color: ReadableColors.secondaryTextOnLight, ...oneLine }}>
          {address.apartment}
        </span>
      )}
    </button>
  );
}

/** The saved addresses to deliver to, with the ways to add and edit one. */
export function AddressSection({ state, checkPermission }: { state: CheckoutState; checkPermission: (action: () => void) => Promise<void> }): ReactElement {
  const addresses = useFind(AddressController);
  // Undefined matches no card position, so no card is drawn chosen.
  const chosen = chosenAddressIndex();
  const list = addresses.addressList;
  const addPicker = openAddPickLocation;
  // An edit of the chosen address may have moved it: its branch and charge are checked anew.
  useEffect(
    () =>
      addresses.chosenAddressEdits.listen(() => {
        // Looked up when the edit is reported, not when the section was drawn, so the listener
        // need not be renewed whenever the choice changes.
        const index = chosenAddressIndex();
        // Counts as a new tap, so a check still running with the coordinates from before the edit
        // is outdated.
        if (index !== undefined) void chooseAddress(state, index);
      }),
    [addresses, state],
  );
  // The edit button needs at least one address and opens the chosen one, or the first when none is
  // chosen or the index has no entry: with two addresses and index 2, `list[2]` is undefined and
  // `list[0]` opens.
  return (
    <section data-testid="address-section" style={sectionGap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <h2 style={{ ...fontMedium, flex: 1 }}>{tr('DELIVERY_ADDRESS')}</h2>
        {list.length > 0 && (
          <button
            type="button"
            data-testid="address-edit"
            className="hit-44"
            onClick={() => openEditAddress(list[chosen ?? 0] ?? list[0])}
            style={{ display: 'flex', alignItems: 'center', gap: w(4) }}
          >
            <TintedAsset path="assets/icons/edit_icon.svg" width={w(16)} height={w(16)} color={Colors.dark} />
            <span style={fontRegularLite}>{tr('EDIT')}</span>
          </button>
        )}
        <button type="button" data-testid="address-add" className="hit-44" onClick={() => void checkPermission(addPicker)} style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <TintedAsset path="assets/icons/add_icon.svg" width={w(16)} height={w(16)} color={Colors.accent} />
          <span style={fontBoldWithColor}>{tr('ADD')}</span>
        </button>
      </div>
      <div style={{ marginTop: h(12) }}>
        {list.length === 0 ? (
          <button type="button" data-testid="add-address-box" onClick={addPicker} style={noticeBox}>
            {tr('PLEASE_ADD_DELIVERY_ADDRESS')}
          </button>
        ) : (
          <div role="radiogroup" data-testid="address-cards" style={sideways}>
            {list.map((address, i) => (
              <AddressCard key={address.id ?? i} address={address} chosen={i === chosen} onTap={() => void chooseAddress(state, i)} />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
