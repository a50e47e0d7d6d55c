import type { ReactNode } from 'react';
import { SHIMMER_BASE_COLOR, SHIMMER_HIGHLIGHT_COLOR, SHIMMER_PERIOD_MS } from '../components/shimmer';
import type { Color } from '../values/colors';

/** The sweep every placeholder uses; placeholders pass these to `Shimmer`, whose defaults they are. */
export const shimmerValues: { readonly baseColor: Color; readonly highlightColor: Color; readonly period: number } = {
  baseColor: SHIMMER_BASE_COLOR,
  highlightColor: SHIMMER_HIGHLIGHT_COLOR,
  period: SHIMMER_PERIOD_MS,
};

export interface BaseShimmerWidgetProps {
  getBuildWidget(): ReactNode;
  'data-testid'?: string;
}

/** The base of a loading placeholder: a box as wide as the screen holding the placeholder's content. */
export function BaseShimmerWidget({ getBuildWidget, 'data-testid': label }: BaseShimmerWidgetProps) {
  return (
    <div style={{ width: '100%' }} data-testid={label} aria-busy="true">
      {getBuildWidget()}
    </div>
  );
}

/** The second placeholder base; it behaves as `BaseShimmerWidget`. */
export const ShimmerBaseWidget = BaseShimmerWidget;
