// Picking one photo from the camera or the gallery. On the phone the Capacitor camera plugin
// does it; in the browser a file input does (with `capture` for the camera, which opens the
// device's camera on a phone browser and a file chooser elsewhere).

export type ImagePickSource = 'camera' | 'gallery';

/** A picked photo: its bytes and the name or path it came with. */
export interface PickedImage {
  readonly file: Blob;
  readonly path: string;
}

export interface ImagePicking {
  /** The photo, or nothing when the user cancelled. `quality` is 0 to 100 (used where the picker compresses). */
  pickImage(source: ImagePickSource, options: { quality: number }): Promise<PickedImage | undefined>;
  /** Whether the app's own native camera (over its channel) exists here: only in the phone build. */
  hasNativeCamera(): Promise<boolean>;
  /** The bytes of a photo the native camera saved at `path`. */
  readNativeFile(path: string): Promise<Blob>;
}

const ACCEPTED_TYPES = 'image/jpeg,image/png,image/webp';

/** The browser's picker: a hidden file input, removed again whatever the outcome. */
export class WebImagePicking implements ImagePicking {
  pickImage(source: ImagePickSource): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPTED_TYPES;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedImage | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file, path: file.name } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }

  hasNativeCamera(): Promise<boolean> {
    return Promise.resolve(false);
  }

  readNativeFile(): Promise<Blob> {
    return Promise.reject(new Error('the browser has no native camera files'));
  }
}

/** The phone's picker through the Capacitor camera plugin, loaded with the first pick. */
export class NativeImagePicking implements ImagePicking {
  async pickImage(source: ImagePickSource, { quality }: { quality: number }): Promise<PickedImage | undefined> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let webPath: string | undefined;
    let format = 'jpeg';
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: Math.min(100, Math.max(0, Math.round(quality))),
        allowEditing: false,
        correctOrientation: true,
      });
      webPath = photo.webPath;
      format = photo.format;
    } catch {
      // The plugin rejects when the user backs out of the camera or the gallery.
      return undefined;
    }
    if (!webPath) return undefined;
    const answer = await fetch(webPath);
    const file = await answer.blob();
    return { file, path: `${webPath.split('/').pop() ?? 'photo'}.${format}` };
  }

  hasNativeCamera(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async readNativeFile(path: string): Promise<Blob> {
    const { Capacitor } = await import('@capacitor/core');
    const answer = await fetch(Capacitor.convertFileSrc(path));
    if (!answer.ok) throw new Error(`the photo could not be read (${answer.status})`);
    return answer.blob();
  }
}

/** For tests: answers the queued picks in order (nothing once the queue is empty) and records each ask. */
export class FakeImagePicking implements ImagePicking {
  readonly asked: { source: ImagePickSource; quality: number }[] = [];
  readonly queue: (PickedImage | undefined)[] = [];

  pickImage(source: ImagePickSource, { quality }: { quality: number }): Promise<PickedImage | undefined> {
    this.asked.push({ source, quality });
    return Promise.resolve(this.queue.shift());
  }

  nativeCamera = false;

  hasNativeCamera(): Promise<boolean> {
    return Promise.resolve(this.nativeCamera);
  }

  readonly nativeFiles = new Map<string, Blob>();

  readNativeFile(path: string): Promise<Blob> {
    const file = this.nativeFiles.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`no file at ${path}`));
  }
}
