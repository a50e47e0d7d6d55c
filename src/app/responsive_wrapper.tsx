import { useEffect, useState, type ReactNode } from 'react';

export type BreakpointBehaviour = 'resize' | 'autoScale';

export interface Breakpoint {
  width: number;
  name: string;
  behaviour: BreakpointBehaviour;
  scaleFactor: number;
}

/** From 480 the layout resizes, from 800 it is drawn 800 wide and scaled up, from 1000 it resizes again. */
export const APP_BREAKPOINTS: readonly Breakpoint[] = [
  { width: 480, name: 'MOBILE', behaviour: 'resize', scaleFactor: 1.0 },
  { width: 800, name: 'TABLET', behaviour: 'autoScale', scaleFactor: 1.0 },
  { width: 1000, name: 'DESKTOP', behaviour: 'resize', scaleFactor: 1.0 },
];

export interface LayoutScale {
  /** The width the content is laid out at. */
  layoutWidth: number;
  /** How much the laid-out content is scaled to fill the screen. */
  scale: number;
  name: string | undefined;
}

/** The breakpoint in force at a screen width and what it makes of the layout. */
export function layoutFor(screenWidth: number, breakpoints: readonly Breakpoint[] = APP_BREAKPOINTS): LayoutScale {
  let active: Breakpoint | undefined;
  for (const bp of breakpoints) if (screenWidth >= bp.width) active = bp;
  if (!active || active.behaviour === 'resize') {
    return {
      layoutWidth: screenWidth / (active?.scaleFactor ?? 1),
      scale: active?.scaleFactor ?? 1,
      name: active?.name,
    };
  }
  const scale = (screenWidth / active.width) * active.scaleFactor;
  return { layoutWidth: screenWidth / scale, scale, name: active.name };
}

function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { width, height } = useWindowSize();
  const { layoutWidth, scale, name } = layoutFor(width);
  if (scale === 1) {
    return (
      <div data-breakpoint={name ?? 'DEFAULT'} style={{ width: '100%', height: '100%', position: 'relative' }}>
        {children}
      </div>
    );
  }
  return (
    <div data-breakpoint={name} style={{ width: '100%', height: '100%', overflow: 'hidden', position: 'relative' }}>
      <div
        style={{
          width: layoutWidth,
          height: height / scale,
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
          position: 'relative',
        }}
      >
        {children}
      </div>
    </div>
  );
}
