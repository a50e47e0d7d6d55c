/*
 * Supplies the visual pieces that picker screens are assembled from, both for the loaded list and
 * for its loading, empty and failed faces. The pieces keep no state: data and callbacks come in as
 * props, and typing, ticking, going back and retrying are reported through those callbacks.
 * Selection, debouncing and fetching therefore stay with the caller. Colours and text styles are
 * shared so the pieces match.
 */
import { observer } from 'mobx-react-lite';
import { GetxAppBar } from '../core/app_bar/get_x_app_bar';
import { shimmerValues } from '../core/base/base_shimmer_widget';
import { StrokeButton } from '../core/components/buttons';
import { EditText } from '../core/components/edit_text';
import { NoInternetScreen, TernixErrorWidget } from '../core/components/status_screens';
import { Shimmer, ShimmerBox } from '../core/components/shimmer';
import type { TextEditingController } from '../core/components/text_input';
import { UniversalMediaView } from '../core/components/universal_media_view';
import { translate } from '../core/utils/translation_utils';
import { AppImages } from '../core/values/app_images';
import type { Color } from '../core/values/colors';
import { quicksand_14ptBold, quicksand_16ptBold, textStyleToCss } from '../core/values/text_styles';
import styles from './picker.module.css';

/**
 * Colours are written alpha first: in 0xff316c42, ff is full opacity and 316c42 the green that the
 * check box spells as a CSS string.
 */
export const PICKER_INK: Color = 0xff0f0f0f;
export const PICKER_GREEN: Color = 0xff316c42;
export const PICKER_COUNT_GREY: Color = 0xffcacccf;
const FIELD_BORDER: Color = 0xffcacccf;

/** The pickers' bar: the title on white and the back arrow, which leaves without a result. */
export function PickerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <GetxAppBar
      title={title}
      titleStyle={quicksand_16ptBold({ color: PICKER_INK })}
      backAction={onBack}
      backArrowColor={PICKER_INK}
    />
  );
}

/**
 * `title` and `count` are what is seen; `titleLabel` and `countLabel` are the accessible names of
 * those two spans. `onChanged` is passed straight to the field, so any delay before searching is
 * the caller's work.
 */
export interface PickerSearchBlockProps {
  searchController: TextEditingController;
  hint: string;
  onChanged: (text: string) => void;
  title: string;
  count: number;
  titleLabel: string;
  countLabel: string;
}

/** The search field over the title row ("title (count)"), above every face. */
export const PickerSearchBlock = observer(function PickerSearchBlock(props: PickerSearchBlockProps) {
  // As an observer it renders again when a MobX observable read during its own render changes.
  // `count` is a plain number by the time it gets here, so it updates only when the parent renders
  // with a new one.
  return (
    <div>
      <div className={styles.search}>
        <EditText
          controller={props.searchController}
          label={props.hint}
          enabledBorderColor={FIELD_BORDER}
          cursorColor={PICKER_INK}
          onChanged={props.onChanged}
          contentPadding={{ top: 12, bottom: 12, left: 16, right: 16 }}
          ariaLabel="search_field"
          suffixIcon={
            <span aria-label="search_icon" style={{ display: 'flex' }}>
              <UniversalMediaView path={AppImages.searchWhite} width={16} height={16} color={PICKER_GREEN} />
            </span>
          }
        />
      </div>
      <div className={styles.titleRow}>
        <span aria-label={props.titleLabel} style={textStyleToCss(quicksand_14ptBold({ color: PICKER_INK }))}>
          {props.title}
        </span>
        <span
          aria-label={props.countLabel}
          style={{ ...textStyleToCss(quicksand_14ptBold({ color: PICKER_COUNT_GREY })), marginLeft: 4 }}
        >
          ({props.count})
        </span>
      </div>
    </div>
  );
});

/** One placeholder tile of the pickers' loading faces. */
export function PickerTile({
  leading,
  trailing = false,
}: {
  /** The first shape: a 48 × 48 circle or a square with radius 8. */
  leading: 'circle' | 'square';
  /** A 24 × 24 circle at the end, where the row has a control. */
  trailing?: boolean;
}) {
  // Both leading shapes are 48 px wide and high, so the choice between them does not move the rest
  // of the row.
  return (
    <div className={styles.tile}>
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
          <ShimmerBox width={48} height={48} radius={8} circle={leading === 'circle'} />
          <div className={styles.grow}>
            <ShimmerBox height={12} width="70%" />
          </div>
          {trailing ? <ShimmerBox width={24} height={24} circle /> : null}
        </div>
      </Shimmer>
    </div>
  );
}

/** Five tiles 4 px apart. */
export function PickerShimmerColumn({
  label,
  leading,
  trailing,
}: {
  label: string;
  leading: 'circle' | 'square';
  trailing?: boolean;
}) {
  // The tiles are identical and never reordered, so the index is a sufficient key. `aria-busy`
  // tells assistive technology that the content is still loading.
  return (
    <div className={styles.tileColumn} aria-label={label} aria-busy="true">
      {Array.from({ length: 5 }, (_, i) => (
        <PickerTile key={i} leading={leading} trailing={trailing} />
      ))}
    </div>
  );
}

/** The centred text of an empty list. */
export function PickerEmptyText({ textKey }: { textKey: string }) {
  // `textKey` is a translation key, looked up on each render; the accessible label stays the same
  // whichever text is shown.
  return (
    <div className={styles.empty}>
      <span aria-label="location_empty_text" style={textStyleToCss(quicksand_14ptBold({ color: PICKER_INK }))}>
        {translate(textKey)}
      </span>
    </div>
  );
}

/** A check box drawn at 24 px in a 48 × 48 target; its name is the row's text. */
export function PickerCheckbox({
  checked,
  onChange,
  name,
  testId,
  alwaysGreen = false,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  name: string;
  testId: string;
  /** The location pickers draw the box green ticked or not. */
  alwaysGreen?: boolean;
}) {
  // Ticked is green in either mode, so `alwaysGreen` changes only the outline of an unticked box,
  // which is otherwise grey.
  const color = checked || alwaysGreen ? '#316c42' : '#52575c';
  // The box is controlled: a click reports the opposite of `checked`, and the drawing changes only
  // when the parent passes the new value, so a refused tick leaves it as it was. `type="button"`
  // keeps a click from submitting a surrounding form. Both drawings have the same outer size: the
  // 16 px outline with a 2 px stroke reaches 1 px beyond each side, which makes the 18 px of the
  // filled square.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={name}
      data-testid={testId}
      className={styles.control}
      onClick={() => onChange(!checked)}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        {checked ? (
          <>
            <rect x={3} y={3} width={18} height={18} rx={4} fill={color} />
            <path d="M10 16.2 6.8 13l-1.1 1.1 4.3 4.3 8.3-8.3-1.1-1.1z" fill="#ffffff" />
          </>
        ) : (
          <rect x={4} y={4} width={16} height={16} rx={3} fill="none" stroke={color} strokeWidth={2} />
        )}
      </svg>
    </button>
  );
}

/**
 * The offline and error faces of the pickers: what happened, and a way to try again without leaving
 * the picker.
 */
export function PickerFailureFace({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  // Only the upper part depends on `offline`; the retry button is the same for both, and what a
  // retry does is decided by `onRetry`.
  return (
    <div className={styles.failure}>
      {offline ? <NoInternetScreen /> : <TernixErrorWidget />}
      <StrokeButton
        text={translate('please_try_again')}
        textStyle={quicksand_14ptBold({ color: PICKER_GREEN })}
        backgroundColor={0xffffffff}
        borderColor={PICKER_GREEN}
        cornerRadius={8}
        padding="12px 24px"
        action={onRetry}
        ariaLabel="picker_retry"
      />
    </div>
  );
}
