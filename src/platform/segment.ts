// Segment's own set-up; its track, identify and logout calls go over the native channel.

import { buildSettings } from '../build_settings';

export interface SegmentOptions {
  writeKey: string;
  trackApplicationLifecycleEvents: boolean;
  amplitudeIntegrationEnabled: boolean;
  appsflyerIntegrationEnabled: boolean;
  debug: boolean;
}

export interface SegmentSetup {
  configure(options: SegmentOptions): Promise<void>;
}

/** A browser has no Segment SDK: the options are kept so development builds can show them. */
export class LocalSegmentSetup implements SegmentSetup {
  options: SegmentOptions | undefined;

  async configure(options: SegmentOptions): Promise<void> {
    this.options = { ...options };
    if (buildSettings.isDevelopment) {
      console.debug(`[segment] configured; write key ${options.writeKey ? 'set' : 'empty'}`);
    }
  }
}

export class FakeSegmentSetup implements SegmentSetup {
  readonly configured: SegmentOptions[] = [];
  failWith: Error | undefined;

  async configure(options: SegmentOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.configured.push({ ...options });
  }
}
