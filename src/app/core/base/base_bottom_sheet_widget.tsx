import type { CSSProperties, ReactNode } from 'react';
import { useAfterFirstFrame, useNavigator, useRouteEntry, type Bindings } from '../../../framework';
import styles from './base_bottom_sheet_widget.module.css';

/** The hooks of a bottom sheet's content; only `getBottomSheetBody` is required. */
export interface BaseBottomSheetHooks<C> {
  getBottomSheetBody(controller: C): ReactNode;
  /** Once per sheet object, after its first frame; sheets send their page-load event here. */
  onBottomSheetLoadEvent?(): void;
  /** true: a header that stays at the top while the content scrolls under it. */
  buildWithHeader?(): boolean;
  /** Required when `buildWithHeader` answers true. */
  getBottomSheetHeader?(): ReactNode;
  /** The content's background in header mode; a plain white rectangle when none. */
  getBoxDecoration?(): CSSProperties | undefined;
}

export interface BaseBottomSheetWidgetProps<C> extends BaseBottomSheetHooks<C> {
  /** The sheet's controller, as its binding registered it. */
  controller: C;
  'data-testid'?: string;
}

const PLAIN_DECORATION: CSSProperties = { background: '#ffffff' };

/** The base of a bottom sheet's content, bound to one controller. */
export function BaseBottomSheetWidget<C>(props: BaseBottomSheetWidgetProps<C>) {
  useAfterFirstFrame(() => props.onBottomSheetLoadEvent?.());
  const body = props.getBottomSheetBody(props.controller);
  if (props.buildWithHeader?.() !== true) return <>{body}</>;
  if (!props.getBottomSheetHeader) throw new Error('A sheet in header mode needs getBottomSheetHeader');
  return (
    <div className={styles.headerList} data-testid={props['data-testid']}>
      <div className={styles.stickyHeader}>{props.getBottomSheetHeader()}</div>
      <div className={styles.content} style={props.getBoxDecoration?.() ?? PLAIN_DECORATION}>
        {body}
      </div>
    </div>
  );
}

export interface BaseBottomSheetWidgetWithBindingProps {
  /** Runs on every build; registrations that exist already are left as they are. */
  bindingCreator?: () => Bindings | undefined;
  getBottomSheetBody(): ReactNode;
  onBottomSheetLoadEvent?(): void;
}

/**
 * A sheet that installs its own binding before its body is drawn, so the body finds what the binding
 * registers. Its registrations belong to the sheet and go when it closes.
 */
export function BaseBottomSheetWidgetWithBinding(props: BaseBottomSheetWidgetWithBindingProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useAfterFirstFrame(() => props.onBottomSheetLoadEvent?.());
  const binding = props.bindingCreator?.();
  if (binding) {
    if (entry) navigator.runBinding(binding, entry);
    else binding.dependencies();
  }
  return <>{props.getBottomSheetBody()}</>;
}
