/*
 * Shows a controlled text input whose value is held by ItemView: typing calls `onNote`, and the
 * new text comes back as `note`. ItemView hands that text to the cart when the item is added.
 */
import { memo, type ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { ReadableColors } from '../../../../util/colors';
import { textClass } from '../../../../util/textClass';
import { fontProfile, fontProfileLite } from '../../../../util/textStyles';

/** The sheet's free-text note for the kitchen; `texts` redraws it on a change of language. */
export const NoteField = memo(function NoteField({ note, onNote }: { note: string; onNote: (note: string) => void; texts: number }): ReactElement {
  // The input sits inside its label, so the caption names it without an id. Text is passed on as
  // typed, with no trimming or length limit here. `texts` is not read; its change alone gets past
  // the memo.
  return (
    <>
      <div style={{ height: h(16) }} />
      <label style={{ display: 'block' }}>
        <span className={textClass(fontProfile)} style={{ display: 'block' }}>{tr('SPECIAL_INSTRUCTIONS')}</span>
        <input
          type="text"
          data-testid="sheet-note"
          value={note}
          placeholder={tr('ADD_NOTE')}
          onChange={(e) => onNote(e.target.value)}
          style={{
            ...fontProfileLite,
            display: 'block',
            width: '100%',
            height: h(44),
            border: 'none',
            borderBottom: `1px solid ${ReadableColors.fieldBorder}`,
            outline: 'none',
            background: 'transparent',
            padding: 0,
          }}
        />
      </label>
    </>
  );
});
