/*
 * Lets the user cut a rectangle out of a photo and closes the screen with the result. The photo is
 * first shrunk and turned into an object URL for the Cropper, whose callbacks report the offset,
 * the zoom, the picture's natural size and the chosen pixel area. Confirming draws that area from
 * the same URL onto a canvas and encodes it as JPEG, so the area and the drawn picture share one
 * pixel scale. Every way out goes through navigator.back, with a blob on success and undefined
 * otherwise.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useNavigator } from '../../../framework';
import { translate } from '../utils/translation_utils';
import styles from './image_crop_view.module.css';

/** Photos are brought down to this longest side before cropping, so the crop never holds a 50 MP bitmap. */
export const CROP_MAX_SIDE = 2048;
const CROP_JPEG_QUALITY = 0.9;

/** The aspect-ratio presets in their order; "original" takes the photo's own ratio. */
export const CROP_PRESETS: readonly { key: string; label: string; ratio: number | 'original' }[] = [
  { key: 'square', label: '1:1', ratio: 1 },
  { key: '3x2', label: '3:2', ratio: 3 / 2 },
  { key: 'original', label: '', ratio: 'original' },
  { key: '4x3', label: '4:3', ratio: 4 / 3 },
  { key: '16x9', label: '16:9', ratio: 16 / 9 },
];

/**
 * Euclid's algorithm: (4000, 3000) becomes (3000, 1000), then (1000, 0), and gives 1000. It
 * expects whole numbers, which is why ratioLabel rounds first.
 */
function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** The photo's own ratio as "w:h" in lowest terms, or "1.33:1" when those terms are large. */
export function ratioLabel(width: number, height: number): string {
  const w = Math.round(width);
  const h = Math.round(height);
  // A side of zero has no ratio to reduce, so the label falls back to a square.
  if (w <= 0 || h <= 0) return '1:1';
  const d = gcd(w, h);
  // 4000 × 3000 has the divisor 1000 and reads "4:3"; 1000 × 667 has only 1 in common and falls
  // through to "1.50:1".
  if (w / d <= 21 && h / d <= 21) return `${w / d}:${h / d}`;
  return `${(w / h).toFixed(2)}:1`;
}

/** The size that fits `width` × `height` within `maxSide` on its longest side, keeping the ratio. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  // Small pictures keep their exact numbers and are never enlarged; downscaleImage relies on this
  // equality to skip the redraw.
  if (longest <= maxSide || longest === 0) return { width, height };
  const scale = maxSide / longest;
  // 8000 × 6000 within 2048 has the scale 0.256 and gives 2048 × 1536. The floor of 1 matters for
  // thin strips: 10000 × 2 would otherwise round to a height of 0.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  // toBlob reports failure by passing null, not by throwing; the rejection lets the callers' catch
  // handlers see it.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no image'))),
      'image/jpeg',
      CROP_JPEG_QUALITY,
    ),
  );
}

/** A photo larger than `CROP_MAX_SIDE` redrawn smaller; a smaller one as it is. */
export async function downscaleImage(photo: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(photo);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, CROP_MAX_SIDE);
    // Returning the blob itself avoids a second lossy encoding and keeps its original format.
    if (size.width === bitmap.width && size.height === bitmap.height) return photo;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    return await canvasBlob(canvas);
  } finally {
    // The decoded pixels are released on every path, the early return and a failed encoding
    // included.
    bitmap.close();
  }
}

async function cropImage(source: string, area: Area): Promise<Blob> {
  const image = new Image();
  image.src = source;
  // drawImage needs a decoded picture; a source that cannot be decoded rejects here and ends in
  // the catch of done.
  await image.decode();
  const canvas = document.createElement('canvas');
  // The canvas takes the area's own size, so the cut is not scaled beyond rounding, and each side
  // is at least one pixel.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  canvas.getContext('2d')?.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return canvasBlob(canvas);
}

/**
 * The crop screen: the photo (downscaled first) under a movable crop frame with the ratio presets.
 * Closes with the cropped JPEG, or with nothing when cancelled or when the photo cannot be read.
 */
export function ImageCropView({ photo }: { photo: Blob }) {
  const navigator = useNavigator();
  const [source, setSource] = useState<string | undefined>(undefined);
  // Stands in until the media has loaded, so the aspect is a valid 1 rather than a division by
  // zero.
  const [original, setOriginal] = useState({ width: 1, height: 1 });
  const [preset, setPreset] = useState('original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays undefined until the Cropper first reports an area, which keeps the confirm button
  // disabled.
  const [area, setArea] = useState<Area | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let url: string | undefined;
    // Downscaling may finish after an unmount or a change of photo; the flag then stops a URL
    // nobody would revoke and a stray step back.
    let live = true;
    downscaleImage(photo)
      .then((small) => {
        if (!live) return;
        url = URL.createObjectURL(small);
        setSource(url);
      })
      .catch(() => {
        if (live) navigator.back(undefined);
      });
    // An object URL keeps its blob in memory until it is revoked.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [photo, navigator]);

  const chosen = CROP_PRESETS.find((p) => p.key === preset) ?? CROP_PRESETS[2];
  const aspect = chosen.ratio === 'original' ? original.width / original.height : chosen.ratio;

  const done = async () => {
    // The busy check keeps a second tap from closing two routes. busy is not reset afterwards,
    // since both outcomes leave the screen.
    if (!source || !area || busy) return;
    setBusy(true);
    try {
      navigator.back(await cropImage(source, area));
    } catch {
      navigator.back(undefined);
    }
  };

  return (
    <div className={styles.page} role="dialog" aria-modal="true" aria-label={translate('image_cropper_title')}>
      <div className={styles.toolbar}>
        <button
          type="button"
          className={styles.action}
          data-testid="crop_cancel"
          onClick={() => navigator.back(undefined)}
        >
          {translate('a11y_close')}
        </button>
        <span className={styles.title}>{translate('image_cropper_title')}</span>
        <button
          type="button"
          className={styles.action}
          data-testid="crop_done"
          disabled={!area || busy}
          onClick={() => void done()}
        >
          {translate('confirm_select')}
        </button>
      </div>
      <div className={styles.area}>
        {source && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(media) =>
              setOriginal({ width: Math.max(1, media.naturalWidth), height: Math.max(1, media.naturalHeight) })
            }
          />
        )}
      </div>
      <div className={styles.ratios}>
        {CROP_PRESETS.map((p) => (
          <button
            key={p.key}
            type="button"
            className={styles.ratio}
            aria-pressed={p.key === preset}
            data-testid={`crop_ratio_${p.key}`}
            onClick={() => setPreset(p.key)}
          >
            {p.ratio === 'original' ? ratioLabel(original.width, original.height) : p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
