import { AppImages } from '../../../core/values/app_images';

/** The first screen while the start-up work runs. */
export function SplashView() {
  return (
    <div
      aria-label="splash_screen"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}
    >
      <img src={`/assets/${AppImages.logo}`} alt="" style={{ width: 160 }} />
    </div>
  );
}
