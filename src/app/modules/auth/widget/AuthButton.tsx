import type { ReactElement } from 'react';
import { Colors } from '../../../../util/colors';
import { fontMedium } from '../../../../util/textStyles';
import { wideButtonStyle } from '../../../../widget/wideButtonStyle';

export interface AuthButtonProps {
  label: string;
  testId: string;
  onPress: () => void;
  /** White with an orange outline and text instead of filled orange. */
  outlined?: boolean;
}

/** The wide pill that ends an account form. */
export function AuthButton({ label, testId, onPress, outlined = false }: AuthButtonProps): ReactElement {
  const look = outlined
    ? { background: Colors.white, color: Colors.accent, border: `1px solid ${Colors.accent}` }
    : {};
  return (
    <button type="button" data-testid={testId} onClick={onPress} style={{ ...wideButtonStyle, width: '100%', ...look }}>
      <span style={fontMedium}>{label}</span>
    </button>
  );
}
