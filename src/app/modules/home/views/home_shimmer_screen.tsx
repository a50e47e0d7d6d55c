import { BaseShimmerWidget, shimmerValues } from '../../../core/base/base_shimmer_widget';
import { Shimmer, ShimmerBox } from '../../../core/components/shimmer';
import styles from './home.module.css';

const PLACEHOLDER_CARDS = 10;

/** A white card of placeholder shapes: a 48 by 48 block (a circle in the load-more row) beside two bars, two bars below. */
export function PlaceholderCard({ circle = false }: { circle?: boolean }) {
  return (
    <div className={styles.placeholderCard}>
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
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

/** The loading face of the home list. */
export function HomeShimmerScreen() {
  return (
    <BaseShimmerWidget
      data-testid="home_shimmer"
      getBuildWidget={() => (
        <div className={styles.scrollColumn}>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            <PlaceholderCard key={i} />
          ))}
        </div>
      )}
    />
  );
}

/** The row at the end of the list while the next page loads. */
export function HomeLoadMoreShimmer() {
  return (
    <div data-testid="home_load_more">
      <PlaceholderCard circle />
    </div>
  );
}
