import { BaseShimmerWidget, shimmerValues } from '../../../core/base/base_shimmer_widget';
import { Shimmer, ShimmerBox } from '../../../core/components/shimmer';
import styles from './enquiry_shimmer.module.css';

const PLACEHOLDER_CARDS = 4;

/** One card of placeholder shapes: a circle beside two thin bars, then three wider bars. */
export function EnquiryPlaceholderCard({ animated = true }: { animated?: boolean }) {
  // The animated flag reaches Shimmer as enabled; false pauses the highlight but keeps the same
  // shapes. The tests rely on the order and sizes of these boxes, so change both together.
  return (
    <div className={styles.card} data-shimmer-card="">
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
        enabled={animated}
      >
        <div className={styles.row}>
          <ShimmerBox width={40} height={40} circle />
          <div className={styles.bars}>
            <ShimmerBox height={10} width="60%" />
            <ShimmerBox height={10} width="40%" margin="4px 0 0" />
          </div>
        </div>
        <ShimmerBox height={16} margin="12px 0 0" />
        <ShimmerBox height={16} margin="4px 0 0" />
        <ShimmerBox height={16} margin="4px 0 0" />
      </Shimmer>
    </div>
  );
}

/** The loading face of the enquiries list, also used by the news list. */
export function EnquiryShimmer() {
  // The index is a sufficient key here, as the cards are identical and never reordered.
  return (
    <BaseShimmerWidget
      data-testid="enquiry_shimmer"
      getBuildWidget={() => (
        <div className={styles.column}>
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => (
            <EnquiryPlaceholderCard key={i} />
          ))}
        </div>
      )}
    />
  );
}
