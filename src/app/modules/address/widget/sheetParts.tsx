import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontMediumPro, fontMediumProWhite, fontRegular, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import './address.css';

/** The sheet's first row: the pin icon and the picked place, at most two lines. */
export function SheetAddressRow({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginBottom: h(16) }}>
      <TintedAsset path="assets/icons/location_icon.svg" width={w(20)} height={w(20)} color={Colors.accent} />
      <span
        data-testid="sheet-address"
        style={{ ...fontRegularLite, color: Colors.dark, minWidth: 0, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
      >
        {text}
      </span>
    </div>
  );
}

export function SheetHeading({ text }: { text: string }): ReactElement {
  return <div style={{ ...fontMediumPro, color: Colors.dark, marginBottom: h(8) }}>{text}</div>;
}

/** A one-line text field of the sheets. */
export function SheetTextField({ value, onChange, testId, label }: { value: string; onChange: (text: string) => void; testId: string; label: string }): ReactElement {
  return (
    <input
      className="address-input"
      data-testid={testId}
      aria-label={label}
      type="text"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={{ ...fontRegular, height: h(44), marginBottom: h(16), color: Colors.dark }}
    />
  );
}

export interface LabelChipProps {
  label: string;
  chosen: boolean;
  iconPath: string;
  /** The icon in its own colours; otherwise painted grey. */
  iconPlain: boolean;
  onTap: () => void;
}

/** One label choice: tinted and bordered in the accent colour while chosen, plain grey otherwise. */
export function LabelChip({ label, chosen, iconPath, iconPlain, onTap }: LabelChipProps): ReactElement {
  return (
    <button
      type="button"
      data-testid={`chip-${label}`}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(8)} ${w(12)}`,
        borderRadius: r(8),
        border: `1px solid ${chosen ? Colors.accent : Colors.light}`,
        background: chosen ? 'rgba(238, 127, 26, 0.1)' : Colors.light,
      }}
    >
      {iconPlain ? (
        <img src={assetUrl(iconPath)} alt="" data-icon-plain="true" data-asset={iconPath} style={{ width: w(18), height: w(18) }} />
      ) : (
        <TintedAsset path={iconPath} width={w(18)} height={w(18)} color={Colors.secondaryText} />
      )}
      <span style={{ ...fontRegular, color: chosen ? Colors.accent : Colors.dark }}>{label}</span>
    </button>
  );
}

/** The sheet's save button, centred. */
export function SheetButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
      <button type="button" data-testid={testId} onClick={onTap} style={{ ...fontMediumProWhite, width: w(260), height: h(48), display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: r(24), background: Colors.accent }}>
        {text}
      </button>
    </div>
  );
}
