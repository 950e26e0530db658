import type { ReactElement, ReactNode } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { assetUrl } from '../../../../util/assetUrl';
import { ArgbColors, argb, Colors } from '../../../../util/colors';
import { fontMediumPro, fontMediumProWhite, fontRegular, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { Spinner } from '../../../../widget/Spinner';
import './address.css';

/** The sheet's first row: the pin icon and the picked place, at most two lines. */
export function SheetAddressRow({ text }: { text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginBottom: h(16) }}>
      <TintedAsset path="assets/icons/location_icon.svg" width={w(20)} height={w(20)} color={Colors.accent} />
      <span
        data-testid="sheet-address"
        dir="auto"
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
      dir="auto"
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

/** The sheet's save button, centred; while `busy` it shows the waiting ring and takes no tap. */
export function SheetButton({ text, onTap, testId, busy }: { text: string; onTap: () => void; testId: string; busy: boolean }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
      <button
        type="button"
        data-testid={testId}
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => !busy && onTap()}
        style={{ ...fontMediumProWhite, width: w(260), height: h(48), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), borderRadius: r(24), background: busy ? argb(ArgbColors.secondaryText) : Colors.accent }}
      >
        {busy && <Spinner size={w(18)} />}
        {text}
      </button>
    </div>
  );
}

/**
 * A sheet's form. While a save is out every input and button in it is blocked, keeping
 * what was typed, and Enter in a field sends nothing.
 */
export function SheetForm({ testId, busy, children }: { testId: string; busy: boolean; children: ReactNode }): ReactElement {
  return (
    <form data-testid={testId} aria-busy={busy || undefined} onSubmit={(e) => e.preventDefault()}>
      <fieldset disabled={busy} style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
        {children}
      </fieldset>
    </form>
  );
}
