import type { ReactElement } from 'react';
import './Spinner.css';

/** A small circular progress indicator in the accent colour. */
export function Spinner({ size }: { size: string }): ReactElement {
  return <span className="spinner" role="progressbar" aria-busy="true" data-testid="spinner" style={{ width: size, height: size }} />;
}
