import type { CSSProperties, ReactElement } from 'react';
import './Shimmer.css';

/** The placeholder colours of the catalogue's blocks and of pictures while they load. */
export const SHIMMER_BLOCK = { base: '#eeeeee', highlight: '#e0e0e0' } as const;
export const SHIMMER_PICTURE = { base: '#e0e0e0', highlight: '#bdbdbd' } as const;

export interface ShimmerBoxProps {
  width?: string;
  height?: string;
  radius?: string;
  colors?: { base: string; highlight: string };
  style?: CSSProperties;
  className?: string;
}

/** One shimmering block standing in for content that is still loading. */
export function ShimmerBox({ width, height, radius, colors = SHIMMER_BLOCK, style, className }: ShimmerBoxProps): ReactElement {
  return (
    <div
      className={className ? `shimmer ${className}` : 'shimmer'}
      aria-hidden="true"
      data-shimmer=""
      style={
        {
          width,
          height,
          borderRadius: radius,
          '--shimmer-base': colors.base,
          '--shimmer-highlight': colors.highlight,
          ...style,
        } as CSSProperties
      }
    />
  );
}
