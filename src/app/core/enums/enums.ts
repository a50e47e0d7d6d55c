/**
 * The shared enumerations. Each member's value is its text form, the enumeration's name, a point
 * and the member name ("ViewState.SHIMMER_STATE"), so logs and interpolations read as the
 * member; `enumName` gives the member name alone.
 */

/** The member name of an enumeration value: "QUOTE" for ImageUploadSource.QUOTE. */
export function enumName(value: string): string {
  return value.slice(value.lastIndexOf('.') + 1);
}

/** Outcome of a REST answer: `SUCCESS` exactly when the envelope's status is 200. */
export enum ResponseState {
  SUCCESS = 'ResponseState.SUCCESS',
  FAILURE = 'ResponseState.FAILURE',
}

/** The build flavour; its lower-case name starts every upload object key. */
export enum Flavor {
  PRODUCTION = 'Flavor.PRODUCTION',
}

/** The five faces of a paged list screen. Their order matters: see `viewStateIndex`. */
export enum ViewState {
  SHIMMER_STATE = 'ViewState.SHIMMER_STATE',
  NO_INTERNET_STATE = 'ViewState.NO_INTERNET_STATE',
  LIST_ERROR_STATE = 'ViewState.LIST_ERROR_STATE',
  LIST_EMPTY_STATE = 'ViewState.LIST_EMPTY_STATE',
  LIST_VIEW_STATE = 'ViewState.LIST_VIEW_STATE',
}

/** The members of `ViewState` in their order. */
export const VIEW_STATE_VALUES: readonly ViewState[] = [
  ViewState.SHIMMER_STATE,
  ViewState.NO_INTERNET_STATE,
  ViewState.LIST_ERROR_STATE,
  ViewState.LIST_EMPTY_STATE,
  ViewState.LIST_VIEW_STATE,
];

/** The position of a list face, which picks the face a list screen shows. */
export function viewStateIndex(state: ViewState): number {
  return VIEW_STATE_VALUES.indexOf(state);
}

/** The last connectivity a list screen saw: none yet, Wi-Fi or mobile data, anything else. */
export enum PreviousNetStatus {
  NONE = 'PreviousNetStatus.NONE',
  CONNECTED = 'PreviousNetStatus.CONNECTED',
  DISCONNECTED = 'PreviousNetStatus.DISCONNECTED',
}

/** Side of the icon next to a text in buttons and icon texts. */
export enum IconPositionEnum {
  LEFT = 'IconPositionEnum.LEFT',
  RIGHT = 'IconPositionEnum.RIGHT',
}

/** What a media view draws, and from where. */
export enum MediaType {
  NETWORK_IMAGE = 'MediaType.NETWORK_IMAGE',
  NETWORK_SVG = 'MediaType.NETWORK_SVG',
  NETWORK_LOTTIE = 'MediaType.NETWORK_LOTTIE',
  ASSET_IMAGE = 'MediaType.ASSET_IMAGE',
  ASSET_SVG = 'MediaType.ASSET_SVG',
  ASSET_LOTTIE = 'MediaType.ASSET_LOTTIE',
  ERROR = 'MediaType.ERROR',
}

/** The OTP screen's resend control: resend offered, or the countdown running. */
export enum VERIFYOTPEnum {
  IDEAL = 'VERIFYOTPEnum.IDEAL',
  SHOW_TIMER = 'VERIFYOTPEnum.SHOW_TIMER',
}

/** Size of a primary button. */
export enum ButtonEnum {
  FULL_WIDTH = 'ButtonEnum.FULL_WIDTH',
  MEDIUM = 'ButtonEnum.MEDIUM',
  SMALL = 'ButtonEnum.SMALL',
}

/** Kind of an analytics event (sent as "click" or "page_load" by the event helpers). */
export enum EventType {
  CLICK = 'EventType.CLICK',
  PAGE_LOAD = 'EventType.PAGE_LOAD',
}

/** Which camera the image picker opens for this device model. */
export enum CameraType {
  LIBRARY_CAMERA = 'CameraType.LIBRARY_CAMERA',
  DEVICE_CAMERA = 'CameraType.DEVICE_CAMERA',
}

/** Which screen opened the mandi sort sheet. */
export enum SortFilterScreenEnum {
  WATCHLIST = 'SortFilterScreenEnum.WATCHLIST',
  COMMODITY_DETAIL = 'SortFilterScreenEnum.COMMODITY_DETAIL',
}

/** Purpose of an image upload; it shapes the upload's object key. */
export enum ImageUploadSource {
  PROFILE = 'ImageUploadSource.PROFILE',
  QUOTE = 'ImageUploadSource.QUOTE',
}
