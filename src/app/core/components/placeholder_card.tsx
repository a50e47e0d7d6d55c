import { shimmerValues } from '../base/base_shimmer_widget';
import styles from './placeholder_card.module.css';
import { Shimmer, ShimmerBox } from './shimmer';

/**
 * The placeholder card of the list loading faces (home, the watchlists, demand and quotes): a white card
 * holding a 48 by 48 block (a circle in the load-more row) beside two bars, and two bars below.
 */
export function PlaceholderCard({ circle = false }: { circle?: boolean }) {
  return (
    <div className={styles.card}>
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
        onHighlightBackdrop
      >
        <div className={styles.row}>
          <ShimmerBox width={48} height={48} radius={8} circle={circle} />
          <div className={styles.grow} style={{ marginLeft: 8 }}>
            <ShimmerBox height={12} width="70%" />
            <ShimmerBox height={12} width="45%" margin="12px 0 0" />
          </div>
        </div>
        <ShimmerBox height={12} margin="12px 0 0" />
        <ShimmerBox height={12} margin="6px 0 0" />
      </Shimmer>
    </div>
  );
}
