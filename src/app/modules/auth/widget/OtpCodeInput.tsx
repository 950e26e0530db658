import { useRef, useState, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { h, r, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { fontBold } from '../../../../util/textStyles';

export interface OtpCodeInputProps {
  length: number;
  /** Called each time the last cell gets its digit, with the whole code. */
  onCompleted: (code: string) => void;
}

/**
 * A one-time code typed into a row of cells. One real input lies over the cells, so the
 * platform's code autofill and pasting a whole code work; the cell that takes the next
 * digit is outlined in orange while the input has the focus.
 */
export function OtpCodeInput({ length, onCompleted }: OtpCodeInputProps): ReactElement {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  const change = (text: string) => {
    const next = text.replace(/\D/g, '').slice(0, length);
    setCode(next);
    if (next.length === length && next !== code) onCompleted(next);
  };

  const active = Math.min(code.length, length - 1);
  return (
    <div
      dir="ltr"
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: w(12) }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          data-testid="otp-cell"
          data-active={focused && i === active ? 'true' : undefined}
          style={{
            ...fontBold,
            width: w(48),
            height: w(48),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: r(8),
            border: `1px solid ${focused && i === active ? Colors.accent : Colors.secondaryText}`,
          }}
        >
          {code[i] ?? ''}
        </div>
      ))}
      <input
        ref={input}
        data-testid="otp-input"
        aria-label={tr('VERIFICATION_CODE')}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        autoFocus
        maxLength={length}
        value={code}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: h(48),
          opacity: 0,
          caretColor: 'transparent',
          border: 'none',
          fontSize: 16,
        }}
      />
    </div>
  );
}
