import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import type { Clock, TimerHandle } from './clock';

export interface Toaster {
  /** A short message at the bottom of the screen; replaces the one showing at once. Never rejects. */
  show(message: string): Promise<void>;
  /** Hides the message showing, if any. Never rejects. */
  cancel(): Promise<void>;
}

export const TOAST_LABEL = 'platform_toast';
/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2_000;

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '64px',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 48px)',
  boxSizing: 'border-box',
  padding: '10px 18px',
  borderRadius: '24px',
  background: '#FFFFFF',
  color: '#0F0F0F',
  fontSize: '1rem',
  lineHeight: '1.35',
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  zIndex: '2147483647',
  pointerEvents: 'none',
};

/** Our own toast element: one at a time, announced politely to screen readers. */
export class DomToaster implements Toaster {
  private element: HTMLElement | undefined;
  private hideTimer: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly doc: Document = document,
  ) {}

  async show(message: string): Promise<void> {
    this.clock.clearTimeout(this.hideTimer);
    // Reusing the element keeps it one live region, so a replacing message is announced too.
    const element = this.element ?? this.create();
    element.textContent = message;
    if (!element.isConnected) this.doc.body.appendChild(element);
    this.hideTimer = this.clock.setTimeout(() => this.remove(), TOAST_DURATION_MS);
  }

  async cancel(): Promise<void> {
    this.remove();
  }

  private create(): HTMLElement {
    const element = this.doc.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-label', TOAST_LABEL);
    element.setAttribute('data-testid', TOAST_LABEL);
    Object.assign(element.style, TOAST_STYLE);
    this.element = element;
    return element;
  }

  private remove(): void {
    this.clock.clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.element?.remove();
  }
}

/**
 * The platform toast on Android. The plugin cannot cancel or style a toast, so the system draws it
 * in its own colours and a quick second message queues behind the first.
 */
export class CapacitorToaster implements Toaster {
  async show(message: string): Promise<void> {
    try {
      await Toast.show({ text: message, duration: 'short', position: 'bottom' });
    } catch {
      // A toast that cannot be shown is not worth failing the caller's action for.
    }
  }

  async cancel(): Promise<void> {}
}

export function createToaster(clock: Clock): Toaster {
  return Capacitor.isNativePlatform() ? new CapacitorToaster() : new DomToaster(clock);
}

export class FakeToaster implements Toaster {
  /** Every message shown, in order. */
  readonly shown: string[] = [];
  /** The message on screen now. */
  current: string | undefined;
  cancelCount = 0;

  async show(message: string): Promise<void> {
    this.shown.push(message);
    this.current = message;
  }

  async cancel(): Promise<void> {
    this.cancelCount++;
    this.current = undefined;
  }
}
