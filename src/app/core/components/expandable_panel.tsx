import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { colorToCss, type Color } from '../values/colors';
import type { ExpandableController } from './expandable_controller';
import styles from './expandable_panel.module.css';

/** The chevron of a panel's header: right while closed, down while open. */
function ExpandIcon({ expanded, size, color }: { expanded: boolean; size: number; color: Color }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.icon}
      style={{ transform: expanded ? 'rotate(90deg)' : undefined }}
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={colorToCss(color)} />
    </svg>
  );
}

export interface ExpandablePanelProps {
  controller: ExpandableController;
  header: ReactNode;
  children: ReactNode;
  iconColor: Color;
  iconSize?: number;
  /** Test id of the header's button. */
  label: string;
}

/** A header that opens and closes the body below it; the body is left out while closed. */
export const ExpandablePanel = observer(function ExpandablePanel({
  controller,
  header,
  children,
  iconColor,
  iconSize = 20,
  label,
}: ExpandablePanelProps) {
  const bodyId = useId();
  const expanded = controller.expanded;
  return (
    <div className={styles.panel}>
      <button
        type="button"
        className={styles.header}
        data-testid={label}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => controller.toggle()}
      >
        <span className={styles.headerContent}>{header}</span>
        <ExpandIcon expanded={expanded} size={iconSize} color={iconColor} />
      </button>
      <div id={bodyId} hidden={!expanded}>
        {expanded ? children : null}
      </div>
    </div>
  );
});
