import type { ReactElement } from 'react';
import { w } from '../../../../framework/canvas';
import { fontBoldWithColor, fontRegularLite } from '../../../../util/textStyles';

export interface AuthLinkLineProps {
  text: string;
  link: string;
  testId: string;
  onPress: () => void;
}

/** A centred line of text followed by an orange link ("Already have an account? Login"). */
export function AuthLinkLine({ text, link, testId, onPress }: AuthLinkLineProps): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(4), flexWrap: 'wrap' }}>
      <span style={fontRegularLite}>{text}</span>
      <button type="button" data-testid={testId} onClick={onPress} style={fontBoldWithColor}>
        {link}
      </button>
    </div>
  );
}
