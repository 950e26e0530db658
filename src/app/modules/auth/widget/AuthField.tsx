/*
 * Draws one labelled input together with its optional eye button and error message. It holds no
 * state: text, visibility and error come in as props, and typing, the eye and Enter are reported
 * through callbacks, so the parent has to store each change and pass it back.
 */
import type { HTMLAttributes, ReactElement, Ref } from 'react';
import { tr } from '../../../../framework/i18n';
import { h, r, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { fontMediumPro, fontRegular, fontRegularLite } from '../../../../util/textStyles';
import { EyeIcon } from './EyeIcon';

export interface AuthFieldProps {
  label: string;
  /**
   * Also the base of the input's id and of the eye and error test ids: `login-password` gives
   * `auth-field-login-password`, `login-password-eye` and `login-password-error`. It has to be
   * unique on the page, or a label could point to another field's input.
   */
  testId: string;
  /**
   * The input is controlled: if the parent does not store what `onChange` reports, the typed text
   * is undone.
   */
  value: string;
  onChange: (text: string) => void;
  /** The message under the input after a refused press; none while it passes. */
  error?: string;
  /** Hides the text (passwords). */
  obscure?: boolean;
  /** With an eye button that flips `obscure`. */
  onToggleObscure?: () => void;
  /**
   * Only suggests an on-screen keyboard; the input's type still depends on `obscure` alone.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  autoFocus?: boolean;
  /** The keyboard's submit key (Enter). */
  onSubmit?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A labelled, outlined input of an account form with its message under it. */
export function AuthField(props: AuthFieldProps): ReactElement {
  const { label, testId, value, onChange, error, obscure = false, onToggleObscure } = props;
  // Ties the label to the input, so pressing the label focuses the field.
  const id = `auth-field-${testId}`;
  // The end padding grows from 16 to 48 when there is an eye button, which keeps long text from
  // running under it. Start and end are logical sides, so both swap in a right-to-left layout. The
  // eye's spoken label names what a press will do, not the current state.
  return (
    <div style={{ marginBottom: h(16) }}>
      <label htmlFor={id} style={{ ...fontMediumPro, display: 'block', marginBottom: h(8) }}>
        {label}
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id={id}
          ref={props.inputRef}
          data-testid={testId}
          className="auth-input"
          // Plain text even for e-mail: an e-mail input would trim what the customer typed.
          type={obscure ? 'password' : 'text'}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          autoFocus={props.autoFocus}
          value={value}
          aria-invalid={error !== undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // Without an `onSubmit` the key keeps its normal browser behaviour.
            if (event.key === 'Enter' && props.onSubmit) {
              // Keeps a surrounding form from submitting on the same key press as well, which
              // could run the parent's handler twice.
              event.preventDefault();
              props.onSubmit();
            }
          }}
          style={{
            ...fontRegularLite,
            height: h(48),
            borderRadius: r(8),
            paddingInlineStart: w(16),
            paddingInlineEnd: onToggleObscure ? w(48) : w(16),
          }}
        />
        {onToggleObscure && (
          <button
            type="button"
            className="hit-44"
            data-testid={`${testId}-eye`}
            aria-label={tr(obscure ? 'SHOW_PASSWORD' : 'HIDE_PASSWORD')}
            onClick={onToggleObscure}
            style={{
              position: 'absolute',
              insetInlineEnd: w(12),
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
              color: Colors.secondaryText,
            }}
          >
            <EyeIcon crossed={!obscure} />
          </button>
        )}
      </div>
      {error !== undefined && (
        <div role="alert" data-testid={`${testId}-error`} style={{ ...fontRegular, color: Colors.error, marginTop: h(6) }}>
          {error}
        </div>
      )}
    </div>
  );
}
