export {
  Container,
  container,
  type ContainerOptions,
  type DeleteOptions,
  type LazyPutOptions,
  type Lifecycle,
  type Owner,
  type PutOptions,
  type Token,
} from './container';
export {
  AppNavigator,
  DEFAULT_BARRIER_COLOR,
  RouteEntry,
  navigator,
  type Bindings,
  type BottomSheetOptions,
  type DialogOptions,
  type EntryKind,
  type NavigatorOptions,
  type PageDefinition,
} from './navigator';
export { Snackbar, type SnackbarOptions, type SnackbarStatus, type SnackbarTimers } from './snackbar';
export {
  SystemBack,
  handleSystemBack,
  setExitAppHandler,
  systemBack,
  wireBrowserBack,
  wireHardwareBack,
  type Unsubscribe,
} from './back_key';
export {
  NavigatorContext,
  RouteEntryContext,
  useAfterFirstFrame,
  useBackHandler,
  useFind,
  useNavigator,
  useRouteArguments,
  useRouteEntry,
} from './hooks';
export { NavigatorHost, type NavigatorHostProps } from './navigator_host';
export {
  modalTitleId,
  systemBackOf,
  tabbableIn,
  trapTab,
  useModalFocus,
  useModalTitleId,
  type ModalFocusOptions,
} from './modal_focus';
export {
  afterNextFrame,
  createManualFrames,
  setFrameScheduler,
  type FrameMoment,
  type FrameScheduler,
  type ManualFrames,
} from './frame';
export { TranslationsRuntime, translations, type Locale, type TranslationTables } from './translations';
export { lazyPage, type PreloadablePage } from './lazy_page';
