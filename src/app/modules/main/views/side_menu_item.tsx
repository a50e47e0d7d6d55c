import { createContext, useContext, useEffect, useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { platform } from '../../../../platform/platform';
import { Ripple } from '../../../core/components/ripple';
import { TextViewOverflow } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { colorToCss } from '../../../core/values/colors';
import type { DrawerItem } from '../../../data/model/drawer_item';
import styles from './main_view.module.css';

/** A chosen group waits this long after collapsing before its entry's action runs. */
export const SUB_ENTRY_DELAY_MS = 200;

/** One entry's expanded flag. */
export class ExpandedFlag {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(value: boolean): void {
    this.value = value;
  }
}

/** The drawer's entry column: every entry drawn in it, so closing the drawer collapses them all. */
export class DrawerColumnKey {
  private readonly flags = new Set<ExpandedFlag>();

  /** @internal an entry joins while it is on display. */
  add(flag: ExpandedFlag): () => void {
    this.flags.add(flag);
    return () => this.flags.delete(flag);
  }

  get mounted(): boolean {
    return this.flags.size > 0;
  }

  collapseAll(): void {
    for (const flag of this.flags) flag.set(false);
  }
}

export const DrawerColumnContext = createContext<DrawerColumnKey | undefined>(undefined);

export interface SideMenuItemProps {
  item: DrawerItem;
  /** Called with the entry that was chosen (a sub-entry's group passes the sub-entry on). */
  tapAction: (item: DrawerItem) => void | Promise<void>;
  /** 1 for a top-level entry, one more for each nesting step. */
  level: number;
}

const ICON_LEFT_MARGIN: Readonly<Record<number, number>> = { 1: 20, 2: 36 };

function iconMargin(level: number): string {
  const left = ICON_LEFT_MARGIN[level];
  return left === undefined ? '0' : `12px 0 12px ${left}px`;
}

function textMargin(level: number, hasIcon: boolean): string {
  if (level !== 1 && level !== 2) return '0';
  const left = hasIcon ? 16 : level === 1 ? 20 : 36;
  return `12px 16px 12px ${left}px`;
}

function EntryIcon({ item, level }: { item: DrawerItem; level: number }) {
  if (item.image === '') return <div />;
  return (
    // The entry's title names it; the picture only decorates.
    <div data-testid="drawerItem" aria-hidden="true" className={styles.entryIcon}>
      <UniversalMediaView
        path={item.image}
        fit="contain"
        width={item.imageWidth > 0 ? item.imageWidth : undefined}
        height={item.imageHeight > 0 ? item.imageHeight : undefined}
        margin={iconMargin(level)}
      />
    </div>
  );
}

function GroupArrow({ expanded, color }: { expanded: boolean; color: number }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className={styles.groupArrow}>
      <path
        fill={colorToCss(color)}
        d={
          expanded ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'
        }
      />
    </svg>
  );
}

/**
 * One drawer entry. A plain entry checks connectivity, sends its option event and runs the tap
 * action; a group toggles its sub-entries, and a chosen sub-entry first collapses the group.
 */
export const SideMenuItem = observer(function SideMenuItem({ item, tapAction, level }: SideMenuItemProps) {
  const column = useContext(DrawerColumnContext);
  const [expanded] = useState(() => new ExpandedFlag());
  useEffect(() => column?.add(expanded), [column, expanded]);

  const hasIcon = item.image !== '';
  const text = (
    <TextViewOverflow
      text={item.title}
      style={item.getMenuItemStyle()}
      margin={textMargin(level, hasIcon)}
      ariaLabel="drawerItem"
    />
  );

  if (item.items.length === 0) {
    const onTap = async () => {
      if (!(await isConnected())) {
        showToast(translate('no_internet_message'));
        return;
      }
      sendGlobalEvents('hamburger_option_click', EventType.CLICK, { params: { option_title: item.eventTitle } });
      await tapAction(item);
    };
    return (
      <Ripple action={() => void onTap()} className={styles.entryRow}>
        <EntryIcon item={item} level={level} />
        <div className={styles.entryText}>{text}</div>
      </Ripple>
    );
  }

  const chooseSubEntry = async (sub: DrawerItem) => {
    expanded.set(false);
    await platform.clock.delay(SUB_ENTRY_DELAY_MS);
    await tapAction(sub);
  };
  return (
    <div className={styles.group}>
      <Ripple action={() => expanded.set(!expanded.value)} expanded={expanded.value} className={styles.entryRow}>
        <EntryIcon item={item} level={level} />
        <div className={styles.entryText}>{text}</div>
        <GroupArrow expanded={expanded.value} color={item.titleColorValue} />
        <div className={styles.groupGap} />
      </Ripple>
      {expanded.value && (
        <div className={styles.subEntries}>
          {item.items.map((sub, index) => (
            <SideMenuItem key={index} item={sub} tapAction={chooseSubEntry} level={level + 1} />
          ))}
        </div>
      )}
    </div>
  );
});
