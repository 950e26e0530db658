import type { ReactElement } from 'react';
import { r } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';

export interface OrderConfirmDialogButtonProps {
  /** CSS lengths of the box. */
  height: string;
  width: string;
  /** Already translated. */
  label: string;
  /** CSS font size of the label. */
  textSize: string;
  onTap: () => void;
  testId?: string;
}

/** An outlined orange button of the confirmation dialog; the label keeps to one line. */
export function OrderConfirmDialogButton({ height, width, label, textSize, onTap, testId }: OrderConfirmDialogButtonProps): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height,
        width,
        border: `1px solid ${Colors.accent}`,
        borderRadius: r(8),
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: 4,
        minWidth: 0,
      }}
    >
      <span
        style={{
          fontFamily: RUBIK,
          fontWeight: 500,
          fontSize: `min(${textSize}, 4vw)`,
          color: Colors.accent,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}
