/*
 * Lays out the app's pictures in labelled grids so that one failing to load is easy to spot. The
 * paths come from the app's image table, the seeded menu configuration, a list kept here and the
 * seeded banners, all gathered once when the module loads. Grid pictures are resolved through the
 * app's own assetUrl; banner addresses are used as the seed gives them.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../src/app/core/components/universal_media_view';
import { AppImages } from '../../../src/app/core/values/app_images';
import globalConfig from '../../../local-service/seed/global_config.json';
import userConfig from '../../../local-service/seed/user_config.json';

export const title = 'Image assets';

// Drawn in white for a green button or square; shown on that green so they can be seen.
const ON_GREEN = new Set(['forwardArrow', 'searchWhite', 'editSquare', 'icCallThree']);

/**
 * Read from the class itself, so a picture added there gets a tile without a change here. The
 * double cast is needed because the class type has no string index.
 */
const appImages = Object.entries(AppImages as unknown as Record<string, string>);

/**
 * Drawer entries are read for image and navigation entries for the other two, hence all are
 * optional.
 */
interface MenuEntry {
  image?: string;
  image_selected?: string;
  image_non_selected?: string;
}

const menus = globalConfig.data.app_icons_menu;
/**
 * Navigation entries give two pictures each, unselected first. Missing and empty paths are
 * dropped, and the type predicate tells the compiler that only strings remain.
 */
const configIcons = [
  ...menus.drawer_menu.map((m: MenuEntry) => m.image),
  menus.logout_menu.image,
  ...menus.navigation_menu.nav_menu.flatMap((m: MenuEntry) => [m.image_non_selected, m.image_selected]),
].filter((p): p is string => typeof p === 'string' && p !== '');

/** Pictures that screens name by path, outside AppImages. */
const FURTHER = [
  'images/svg/cross.svg',
  'images/svg/splash_subtext.svg',
  'images/svg/powered_by_kavro.svg',
  'images/png/drawer_bottom.png',
  'images/png/ic_indian_flag.png',
  'images/png/launch_background.png',
  'images/png/commodity_placeholder.png',
  'images/png/ic_unexpected_app_crash.png',
  'assets/illustration/back_arrow_black.svg',
  'assets/illustration/cancel_rounded.svg',
];

interface BannerItem {
  image: { hi: string; en: string };
}
/**
 * Each banner yields its Hindi picture and then its English one, so three banners would give six
 * pictures.
 */
const banners = [
  ...userConfig.data.home_config.bannerCard.items,
  ...userConfig.data.lead_config.bannerCard.items,
].flatMap((b: BannerItem) => [b.image.hi, b.image.en]);

const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  gap: 6,
  padding: '4px 8px 12px',
};

function Tile({ name, path, green }: { name: string; path: string; green?: boolean }) {
  return (
    <figure data-testid={`asset_${name}`} style={{ margin: 0, textAlign: 'center' }}>
      <div
        style={{
          height: 72,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: green ? '#316C42' : '#F2F4F3',
          border: '1px solid #E0E0E0',
        }}
      >
        <img src={assetUrl(path)} alt={name} style={{ maxWidth: 64, maxHeight: 64 }} />
      </div>
      <figcaption style={{ fontSize: 9, color: '#52575C', wordBreak: 'break-all', marginTop: 2 }}>{name}</figcaption>
    </figure>
  );
}

/**
 * Turns 'images/svg/cross.svg' into 'cross': the folders go first, then the last extension. The
 * result is both caption and test id, while the full path is the React key, so a path should occur
 * once in a grid.
 */
function fileName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.\w+$/, '');
}

export default function AssetsSection() {
  return (
    <div>
      <div data-testid="app_images" style={grid}>
        {appImages.map(([name, path]) => (
          <Tile key={name} name={name} path={path} green={ON_GREEN.has(name)} />
        ))}
      </div>
      <h4 style={{ margin: '4px 8px', fontSize: 12 }}>Drawer and bottom navigation</h4>
      <div data-testid="config_icons" style={grid}>
        {configIcons.map((path) => (
          <Tile key={path} name={fileName(path)} path={path} />
        ))}
      </div>
      <h4 style={{ margin: '4px 8px', fontSize: 12 }}>Further pictures</h4>
      <div data-testid="further_images" style={grid}>
        {FURTHER.map((path) => (
          <Tile key={path} name={fileName(path)} path={path} />
        ))}
      </div>
      <h4 style={{ margin: '4px 8px', fontSize: 12 }}>Banners (local service)</h4>
      <div data-testid="banners" style={{ display: 'grid', gap: 6, padding: '4px 8px 12px' }}>
        {banners.map((path) => (
          <img
            key={path}
            src={path}
            alt={fileName(path)}
            style={{ width: '100%', borderRadius: 8, display: 'block' }}
          />
        ))}
      </div>
    </div>
  );
}
