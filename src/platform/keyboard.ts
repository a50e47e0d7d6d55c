export interface Keyboard {
  /** Hides the on-screen keyboard. Never rejects. */
  hide(): Promise<void>;
}

/** Taking the focus off the field closes the soft keyboard in browsers and in Android's WebView alike. */
export class WebKeyboard implements Keyboard {
  constructor(private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  async hide(): Promise<void> {
    const active = this.doc?.activeElement;
    if (active && 'blur' in active && typeof active.blur === 'function') (active as HTMLElement).blur();
  }
}

export class FakeKeyboard implements Keyboard {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount++;
  }
}
