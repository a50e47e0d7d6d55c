/*
 * Draws a static sketch of the quote page while real data is loading. The base shimmer widget
 * calls the builder, which lays out three cards, and each card wraps its boxes in its own sweep
 * with the shared colours and period. The data-shimmer attributes name the cards and fields, and
 * the tests select by them.
 */
import type { ReactNode } from 'react';
import { BaseShimmerWidget, shimmerValues } from '../../../core/base/base_shimmer_widget';
import { Shimmer, ShimmerBox } from '../../../core/components/shimmer';
import styles from './send_quote_shimmer.module.css';

/**
 * Keeps colours and period in one place, so the three cards cannot drift apart in look or speed.
 */
function Sweep({ children }: { children: ReactNode }) {
  return (
    <Shimmer
      baseColor={shimmerValues.baseColor}
      highlightColor={shimmerValues.highlightColor}
      periodMs={shimmerValues.period}
    >
      {children}
    </Shimmer>
  );
}

/**
 * Each field is drawn as a title bar and an input box, so 3 fields give 6 boxes. Only the first
 * goes without a top margin, as the card already spaces it.
 */
const FORM_FIELDS = 3;
/**
 * Square tiles under one caption bar, so the photo card holds 4 boxes in all.
 */
const PHOTO_TILES = 3;

/**
 * The loading face of the send-quote page and of quote details: three white cards sketching the
 * lead header, the form's fields and the photo row.
 */
export function SendQuoteShimmer() {
  return (
    <BaseShimmerWidget
      data-testid="send_quote_shimmer"
      getBuildWidget={() => (
        <div className={styles.column}>
          <div className={styles.card} data-shimmer-card="lead">
            <Sweep>
              <div className={styles.row}>
                <ShimmerBox width={100} height={100} radius={8} />
                <div className={styles.bars}>
                  <ShimmerBox height={12} width="80%" />
                  <ShimmerBox height={12} width="60%" margin="12px 0 0" />
                  <ShimmerBox height={12} width="70%" margin="12px 0 0" />
                </div>
              </div>
              <ShimmerBox height={16} margin="16px 0 0" />
            </Sweep>
          </div>
          <div className={styles.card} data-shimmer-card="form">
            <Sweep>
              {Array.from({ length: FORM_FIELDS }, (_, i) => (
                <div key={i} data-shimmer-field="">
                  <ShimmerBox height={12} width="35%" margin={i === 0 ? 0 : '16px 0 0'} />
                  <ShimmerBox height={44} radius={4} margin="8px 0 0" />
                </div>
              ))}
            </Sweep>
          </div>
          <div className={styles.card} data-shimmer-card="photos">
            <Sweep>
              <ShimmerBox height={12} width="60%" />
              <div className={styles.tiles}>
                {Array.from({ length: PHOTO_TILES }, (_, i) => (
                  <ShimmerBox key={i} width={80} height={80} radius={8} />
                ))}
              </div>
            </Sweep>
          </div>
        </div>
      )}
    />
  );
}
