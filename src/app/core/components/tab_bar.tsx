import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { colorToCss, type Color } from '../values/colors';
import type { TabController } from './tab_controller';
import styles from './tab_bar.module.css';

export const TAB_SELECTED_COLOR: Color = 0xff316c42;
export const TAB_UNSELECTED_COLOR: Color = 0xff52575c;
/** A horizontal drag at least this long moves to the neighbouring page. */
export const TAB_SWIPE_DISTANCE_PX = 56;

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  selectedColor?: Color;
  unselectedColor?: Color;
  /** The unselected labels in bold too (the selected one always is). */
  boldUnselected?: boolean;
  /** Horizontal space each side of the indicator within its tab. */
  indicatorPadding?: number;
  /** Padding at both ends of the whole bar. */
  sidePadding?: number;
  /** While set, taps on the tabs are ignored (the tabs still show). */
  disabled?: boolean;
  /** Test id of the bar; each tab's is this + "_" + its position. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The tabs of a tab controller: equal shares of the width, the selected label and the indicator
 * under it in the selected colour. A tap selects its tab; the arrow keys move between tabs.
 */
export const TabBar = observer(function TabBar({
  controller,
  labels,
  selectedColor = TAB_SELECTED_COLOR,
  unselectedColor = TAB_UNSELECTED_COLOR,
  boldUnselected = false,
  indicatorPadding = 0,
  sidePadding = 0,
  disabled = false,
  label = 'tab_bar',
  className,
  style,
}: TabBarProps) {
  const selected = controller.index;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    controller.animateTo(selected + step);
  };
  return (
    <div
      role="tablist"
      data-testid={label}
      className={[styles.bar, className].filter(Boolean).join(' ')}
      style={{ paddingLeft: sidePadding, paddingRight: sidePadding, ...style }}
      onKeyDown={onKeyDown}
    >
      {labels.map((text, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            data-testid={`${label}_${index}`}
            aria-selected={isSelected}
            aria-disabled={disabled || undefined}
            tabIndex={isSelected ? 0 : -1}
            className={styles.tab}
            style={{
              color: colorToCss(isSelected ? selectedColor : unselectedColor),
              fontWeight: isSelected || boldUnselected ? 700 : 500,
            }}
            onClick={() => {
              if (!disabled) controller.animateTo(index);
            }}
          >
            {text}
            {isSelected && (
              <span
                aria-hidden="true"
                className={styles.indicator}
                style={{ left: indicatorPadding, right: indicatorPadding, backgroundColor: colorToCss(selectedColor) }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});

export interface TabPagesProps {
  controller: TabController;
  /** Builds the page at a position; only the selected page is built and mounted. */
  page: (index: number) => ReactNode;
  /** A horizontal drag moves to the neighbouring page. */
  swipeable?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * The pages under a tab bar. Only the selected page is mounted: a page that leaves the screen is
 * disposed, and coming back builds it afresh.
 */
export const TabPages = observer(function TabPages({
  controller,
  page,
  swipeable = true,
  className,
  style,
}: TabPagesProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = swipeable ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    // Only a mostly horizontal drag turns the page; a vertical one scrolls it.
    if (Math.abs(dx) < TAB_SWIPE_DISTANCE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };
  const index = controller.index;
  return (
    <div
      role="tabpanel"
      className={[styles.pages, className].filter(Boolean).join(' ')}
      style={style}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
    >
      {controller.length > 0 && <TabPage key={index}>{page(index)}</TabPage>}
    </div>
  );
});

function TabPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
