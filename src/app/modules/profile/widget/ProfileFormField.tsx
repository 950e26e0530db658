import { useState, type InputHTMLAttributes, type ReactElement, type Ref } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { Colors, ReadableColors } from '../../../../util/colors';
import { fontProfileLite, fontRegular } from '../../../../util/textStyles';

export interface ProfileFormFieldProps {
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** The message under the input after a refused save; nothing while the input is accepted. */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The keyboard's action key: moves on to the next input when given. */
  onNext?: () => void;
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  name: string;
  autoComplete?: string;
  /** Takes the rest of a row (the phone input beside the country box). */
  grow?: boolean;
  /** The id of a label drawn outside the field (the phone's, above its row). */
  labelledBy?: string;
}

/** A labelled, outlined text input of the profile form; the outline turns orange on focus or error. */
export function ProfileFormField({ label, value, onChange, error, inputRef, onNext, inputMode, type = 'text', name, autoComplete, grow = false, labelledBy }: ProfileFormFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const outline = focused || error !== undefined ? Colors.accent : ReadableColors.fieldBorder;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h(6), flex: grow ? '1 1 0' : 'none', minWidth: 0 }}>
      {label !== undefined && <span style={{ ...fontProfileLite, color: Colors.secondaryText }}>{label}</span>}
      <input
        ref={inputRef}
        name={name}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        value={value}
        enterKeyHint={onNext ? 'next' : 'done'}
        aria-invalid={error !== undefined}
        aria-labelledby={labelledBy}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onNext) {
            event.preventDefault();
            onNext();
          }
        }}
        style={{
          ...fontProfileLite,
          height: h(48),
          width: '100%',
          padding: `0 ${w(12)}`,
          borderRadius: r(8),
          border: `1px solid ${outline}`,
          outline: 'none',
          background: Colors.white,
        }}
      />
      {error !== undefined && (
        <span role="alert" style={{ ...fontRegular, color: Colors.error }}>
          {error}
        </span>
      )}
    </label>
  );
}
