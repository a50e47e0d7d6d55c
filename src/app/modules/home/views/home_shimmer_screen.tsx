import { BaseShimmerWidget } from '../../../core/base/base_shimmer_widget';
import styles from './home.module.css';
import { PlaceholderCard } from '../../../core/components/placeholder_card';

const PLACEHOLDER_CARDS = 10;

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
