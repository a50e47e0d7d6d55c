import type { SegmentOptions } from '../../../platform/segment';

/** Segment at start-up: life-cycle events on, the Amplitude and AppsFlyer integrations off. */
export function segmentOptions(writeKey: string): SegmentOptions {
  return {
    writeKey,
    trackApplicationLifecycleEvents: true,
    amplitudeIntegrationEnabled: false,
    appsflyerIntegrationEnabled: false,
    debug: false,
  };
}
