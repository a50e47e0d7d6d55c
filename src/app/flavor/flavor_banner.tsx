import type { ReactNode } from 'react';

/** The banner's colour and corner; only a non-production flavour would draw it. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;
  readonly bannerColor = 0xffff0000;
  readonly bannerLocation = 'topStart' as const;

  static get instance(): FlavorConfig {
    return (FlavorConfig._instance ??= new FlavorConfig());
  }
}

/** The production flavour shows its child unchanged, without a banner. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  void FlavorConfig.instance;
  return <>{children}</>;
}
