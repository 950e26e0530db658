import type { CSSProperties, ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { lineDetailLabel, lineDetailText, sidewaysStrip } from './cartStyles';

/**
 * The "EXTRAS" label and the extras' names of one line, a comma after each but the last and
 * a full stop after the last, the names scrolling sideways; `stripStyle` sizes that strip.
 * Nothing when the line has no extras.
 */
export function ExtrasRow({
  extras,
  stripStyle,
}: {
  extras: ReadonlyArray<{ readonly name?: string | null }> | undefined;
  stripStyle: CSSProperties;
}): ReactElement | null {
  if (extras === undefined || extras.length === 0) return null;
  return (
    <div data-testid="line-extras" style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
      <span style={{ ...lineDetailLabel, flex: 'none', whiteSpace: 'pre' }}>{tr('EXTRAS')}</span>
      <div style={{ ...sidewaysStrip, ...stripStyle }}>
        {extras.map((extra, i) => (
          <span key={i} dir="auto" style={{ ...lineDetailText, flex: 'none', whiteSpace: 'pre' }}>
            {(extra.name ?? '') + (i === extras.length - 1 ? '.' : ',')}
          </span>
        ))}
      </div>
    </div>
  );
}
