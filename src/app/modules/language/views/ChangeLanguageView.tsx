/*
 * Draws the offered languages as a scrolling column of buttons and hands the code and name of a
 * tapped row to LanguageController. The rows come from SplashController, and the marked code is
 * worked out afresh on each draw from the stored choice or the locale. The component keeps no
 * state of its own, so a new mark appears only when a redraw reads the store again.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr, useLocale } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { useFind } from '../../../../framework/useController';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack, fontProfile } from '../../../../util/textStyles';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { ScreenTopBar } from '../../profile/widget/ScreenTopBar';
import { SplashController } from '../../splash/controllers/SplashController';
import { LanguageController } from '../controllers/LanguageController';

/** The languages the restaurant offers; the one the app starts in is marked. */
export function ChangeLanguageView(): ReactElement {
  // Both hooks must run on each draw in the same order, as React requires, so any early return has
  // to stay below them.
  const language = useFind(LanguageController);
  const locale = useLocale();
  // The list is read as it stands when the screen draws; its arrival alone redraws nothing.
  const languages = registry.findOrRegister(SplashController).languageDataList;
  // Before any choice the language shown is the one marked.
  const stored = box.read('languageCode');
  // With 'ar' stored and the locale at 'en', the 'ar' row is marked; with nothing stored, or
  // something that is not a string, the 'en' row is.
  const current = typeof stored === 'string' ? stored : locale;
  return (
    <div data-testid="language-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <ScreenTopBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(24)}` }}>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0, marginBottom: h(16) }}>{tr('CHANGE_LANGUAGE')}</h1>
        <ul data-testid="language-list" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {languages.map((item, index) => {
            // The match is exact, so 'en' does not mark a row coded 'en-US', while two rows
            // sharing a code would both be marked.
            const marked = item.code !== undefined && item.code === current;
            // The fallback key includes the index, so rows without an id stay distinct even when
            // their codes are equal, as in 'en-0' and 'en-3'. An id of 0 is kept, because ?? gives
            // way only to null and undefined.
            return (
              <li key={item.id ?? `${item.code}-${index}`}>
                <button
                  type="button"
                  data-language={item.code}
                  data-marked={marked}
                  aria-pressed={marked}
                  onClick={() => {
                    // A row without a code has no language to switch to.
                    if (item.code) language.changeLanguage(item.code, item.name ?? '');
                  }}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(12),
                    padding: `${h(12)} ${w(12)}`,
                    borderRadius: r(8),
                    border: `1px solid ${marked ? Colors.accent : Colors.light}`,
                    background: marked ? 'rgba(238, 127, 26, 0.08)' : Colors.white,
                    textAlign: 'start',
                  }}
                >
                  <NetworkImage src={item.image} width={w(32)} height={w(22)} radius={r(3)} />
                  <span style={{ ...fontProfile, flex: 1, minWidth: 0 }}>
                    <bdi>{item.name ?? ''}</bdi>
                  </span>
                  {marked && <img src={assetUrl('assets/icons/tick-circle.svg')} alt="" width={20} height={20} style={{ width: w(20), height: w(20) }} />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
