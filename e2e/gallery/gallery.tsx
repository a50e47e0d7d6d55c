import { APP_FONT_STACK } from '../../src/app/fonts';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../../src/platform/platform';

// Components reach the device (clock, toasts, connectivity) through the platform, as in the app.
installWebPlatform();
document.body.style.margin = '0';

// Each file in sections/ shows one family of components; `?section=<file name>` shows one alone.
interface Section {
  title: string;
  default: ComponentType;
}

const sections = Object.entries(import.meta.glob<Section>('./sections/*.tsx', { eager: true })).map(([path, mod]) => ({
  name: path.replace(/^.*\/(.*)\.tsx$/, '$1'),
  mod,
}));

function Gallery() {
  const wanted = new URLSearchParams(window.location.search).get('section');
  const shown = wanted ? sections.filter((s) => s.name === wanted) : sections;
  return (
    <div style={{ fontFamily: APP_FONT_STACK, width: 360, margin: 0 }}>
      {shown.map(({ name, mod: { title, default: Body } }) => (
        <section key={name} data-testid={`gallery_${name}`}>
          <h3 style={{ margin: '8px', fontSize: 12, color: '#888' }}>{title}</h3>
          <Body />
        </section>
      ))}
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<Gallery />);
