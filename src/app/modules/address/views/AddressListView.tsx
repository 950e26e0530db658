/*
 * Lists the saved addresses as cards and starts the add, edit and delete actions from them. The
 * list is requested once the page is mounted, and what is drawn comes from the controller's
 * `addressList`, so the page keeps no copy. Adding goes through the location permission check
 * before the map page is pushed, while editing pushes its map page directly with the card's item.
 * Deleting goes by the item's id, and the loading layer follows the controller's `isDeleting`.
 */
import { useEffect, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontBold, fontMediumPro, fontRegular, fontRegularBoldwithColor } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { checkLocationPermission } from '../../profile/widget/location_permission_dialouge/checkLocationPermission';
import { AddressController } from '../controllers/AddressController';
import { AddPickLocationView } from './AddPickLocationView';
import { EditPickLocationView } from './EditPickLocationView';
import { labelIconPath } from './labelIconPath';

/**
 * The customer's address book: the saved addresses with a way to add one on the map, to
 * move one and to delete one. Everything shown lives in the shared address controller.
 */
export function AddressListView(): ReactElement {
  const address = useController(registry.find(AddressController));
  const entry = useNavEntry();
  const back = () => nav.backFrom(entry);

  // Runs after the first render, so the page first draws whatever list the controller already
  // holds. The controller is the only dependency: a re-render with the same instance sends no new
  // request.
  useEffect(() => {
    void address.getAddressList();
  }, [address]);

  // The scrolling part needs `minHeight: 0`, because a flex child otherwise refuses to shrink
  // below its content and the list would stretch the page instead of scrolling under the header. A
  // card without an id gets its position as key, such as "i0" for the first, and its delete button
  // does nothing, since `deleletAddress` is called only with a defined id.
  return (
    <div data-testid="address-list-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16) }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={back} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.dark} mirrored />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(24)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(16) }}>
          <h1 style={{ ...fontBold, color: Colors.dark }}>{tr('MY_ADDRESSES')}</h1>
          <button
            type="button"
            data-testid="add-new-address"
            onClick={() => void checkLocationPermission(() => nav.push(<AddPickLocationView />))}
            style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `${h(6)} ${w(10)}`, borderRadius: r(16), background: '#FFF4EA' }}
          >
            <TintedAsset path="assets/icons/add-circle.svg" width={w(18)} height={w(18)} color={Colors.accent} />
            <span style={fontRegularBoldwithColor}>{tr('ADD_NEW')}</span>
          </button>
        </div>
        {address.addressList.map((item, index) => (
          <AddressCard key={item.id ?? `i${index}`} item={item} onDelete={() => item.id !== undefined && address.deleletAddress(item.id)} />
        ))}
      </div>
      <LoadingLayer show={address.isDeleting} />
    </div>
  );
}

/** The same screen under the name the profile tab knows it by. */
export const ProfileAddressView = AddressListView;

/**
 * One row of the list: icons, texts, and the edit and delete buttons. Deletion is left to the
 * caller through `onDelete`, while the edit button itself pushes the edit map with the whole item,
 * which that page uses for its start position and its sheet. The text column may shrink
 * (`minWidth: 0`) and break anywhere, so a long unbroken address wraps rather than pushing the
 * fixed-width buttons out of the card.
 */
function AddressCard({ item, onDelete }: { item: AddressListData; onDelete: () => void }): ReactElement {
  // Only null and undefined are replaced by the text "null"; an empty label stays empty. The icon
  // lookup below gets the raw `item.label`, not this string.
  const label = String(item.label ?? null);
  return (
    <div
      data-testid="address-card"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        padding: `${h(14)} ${w(12)}`,
        marginBottom: h(12),
        borderRadius: r(12),
        border: `1px solid ${Colors.light}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), flex: 'none' }}>
        <TintedAsset path={labelIconPath(item.label)} width={w(22)} height={w(22)} color={Colors.dark} />
        <TintedAsset path="assets/icons/location_icon.svg" width={w(18)} height={w(18)} color={Colors.secondaryText} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="address-label" dir="auto" style={{ ...fontMediumPro, color: Colors.dark, marginBottom: h(6) }}>
          {label}
        </div>
        <div data-testid="address-text" dir="auto" style={{ ...fontRegular, color: Colors.secondaryText, overflowWrap: 'anywhere' }}>
          {String(item.address ?? null)}
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(10), flex: 'none' }}>
        <button type="button" className="hit-44" aria-label={tr('EDIT_ADDRESS')} data-testid="edit-address" onClick={() => nav.push(<EditPickLocationView address={item} />)}>
          <TintedAsset path="assets/icons/edit_icon.svg" width={w(20)} height={w(20)} color={Colors.accent} />
        </button>
        <button type="button" className="hit-44" aria-label={tr('DELETE_ADDRESS')} data-testid="delete-address" onClick={onDelete}>
          <TintedAsset path="assets/icons/trash.svg" width={w(20)} height={w(20)} color={Colors.error} />
        </button>
      </div>
    </div>
  );
}
