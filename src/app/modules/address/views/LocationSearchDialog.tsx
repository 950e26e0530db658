/*
 * Searches places while the customer types and moves the picker's map to the chosen one. Each text
 * change restarts a pause timer; when it runs out, the controller is asked and the answer becomes
 * the state that decides what is drawn under the field. Choosing a suggestion hands its id, text
 * and the map to the controller, then closes the dialog with the position it returns.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { Colors } from '../../../../util/colors';
import { fontRegular, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { MapController } from '../../../../widget/map/mapTypes';
import type { PredictionModel } from '../../../data/model/response/maps/PredictionModel';
import { AddressController } from '../controllers/AddressController';
import { Spinner } from '../../../../widget/Spinner';
import '../widget/address.css';

/** Typing must pause this long before the place search asks. */
export const SEARCH_PAUSE_MS = 300;

/**
 * The search is in exactly one of these states, and suggestions exist only in `done`. An empty
 * `predictions` there means the search worked but found nothing, which is shown differently from
 * `failed`.
 */
type SearchState = { kind: 'idle' } | { kind: 'waiting' } | { kind: 'done'; predictions: PredictionModel[] } | { kind: 'failed' };

/**
 * The place search over a picker: a type-ahead field whose suggestions, once chosen, move
 * the picker's map there. Closes with the picked position.
 */
export function LocationSearchDialog({ mapController }: { mapController: MapController | undefined }): ReactElement {
  const address = registry.findOrRegister(AddressController);
  const entry = useNavEntry();
  const [text, setText] = useState('');
  const [state, setState] = useState<SearchState>({ kind: 'idle' });
  // Only the answer to the latest text is shown; a slower earlier answer is dropped.
  const latest = useRef(0);

  useEffect(() => {
    // Every change of the text outdates the answers still on their way, a cleared field too.
    const ask = ++latest.current;
    // Blank text sends no request and clears earlier suggestions at once. Trimming serves this
    // test only; the search below gets the text as typed.
    if (text.trim() === '') {
      setState({ kind: 'idle' });
      return;
    }
    // With "ma" typed at 0 ms and "mai" at 200 ms, the first timer is cancelled and one request
    // for "mai" leaves at 500 ms. Until then the previous results stay visible, because `waiting`
    // is set only when the timer fires.
    const timer = setTimeout(() => {
      setState({ kind: 'waiting' });
      address.searchLocation(text).then(
        (predictions) => ask === latest.current && setState({ kind: 'done', predictions }),
        (error) => {
          debugLog('place search failed', error);
          // A failure is logged even when outdated, but shown only for the latest text, so it
          // can't replace newer suggestions with an error.
          if (ask === latest.current) setState({ kind: 'failed' });
        },
      );
    }, SEARCH_PAUSE_MS);
    // Runs before the next text's effect and on unmount. It stops only a timer that has not fired;
    // a request already sent goes on, which is why its answer is also checked against `latest`.
    return () => clearTimeout(timer);
  }, [text, address]);

  const choose = async (prediction: PredictionModel) => {
    // Without a map to move, or a suggestion lacking its id or text, the choice does nothing.
    if (!mapController || prediction.placeId === undefined || prediction.description === undefined) return;
    try {
      // The dialog closes only after the controller has resolved the place. If that rejects, the
      // dialog stays open with its suggestions, and the customer can choose again.
      const picked = await address.setLocation(prediction.placeId, prediction.description, mapController);
      // Closes this dialog's own entry by id, so a page that came on top during the wait is not
      // the one named here.
      if (entry) nav.close(entry.id, picked);
    } catch (error) {
      debugLog('place details failed', error);
    }
  };

  // While idle, only the field is drawn. A suggestion without a place id falls back to its
  // position as key. Its text needs `minWidth: 0` to shrink inside the row, as otherwise a long
  // description would widen the row instead of ending in an ellipsis.
  return (
    <div
      data-testid="location-search-dialog"
      style={{ alignSelf: 'flex-start', marginTop: h(60), width: '100%', padding: w(10), borderRadius: r(8) }}
    >
      {/* The dialog's name; its field says the same to the eye. */}
      <h2 className="visually-hidden">{tr('SEARCH_LOCATION')}</h2>
      <input
        className="address-input"
        data-testid="location-search-input"
        dir="auto"
        type="search"
        autoFocus
        autoCapitalize="words"
        autoComplete="street-address"
        enterKeyHint="search"
        placeholder={tr('SEARCH_LOCATION')}
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ ...fontRegularLite, height: h(44), color: Colors.dark }}
      />
      {state.kind === 'waiting' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(10) }}>
          <Spinner size={w(22)} />
        </div>
      )}
      {state.kind === 'failed' && <div style={{ ...fontRegular, color: Colors.error, padding: w(10) }}>{tr('SOMETHING_WRONG')}</div>}
      {state.kind === 'done' && state.predictions.length === 0 && (
        <div style={{ ...fontRegular, color: Colors.secondaryText, padding: w(10) }}>{tr('RESULT_NOT_FOUND')}</div>
      )}
      {state.kind === 'done' && state.predictions.length > 0 && (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {state.predictions.map((p, i) => (
            <li key={p.placeId ?? i}>
              <button
                type="button"
                data-testid="prediction"
                onClick={() => void choose(p)}
                style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(8), padding: 10, textAlign: 'start' }}
              >
                <TintedAsset path="assets/icons/location_icon.svg" width={w(18)} height={w(18)} color={Colors.secondaryText} />
                <span dir="auto" style={{ ...fontRegularLite, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: Colors.dark }}>
                  {String(p.description ?? null)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
