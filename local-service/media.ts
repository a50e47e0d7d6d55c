// Commodity pictures: the seed names "/media/commodities/<slug>.svg" and this
// draws a simple badge for it, so the app shows real images without binary files.

import type { ServiceState } from './state';

interface SeedCommodity {
  image?: string;
  name?: { en?: string };
}

const COLOURS = ['#38686A', '#316C42', '#8A5A00', '#7A3E9D', '#B23A48', '#2F5D9B', '#5C6B00', '#9C4A1A'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The SVG for a media path, or undefined when no seeded commodity uses that path. */
export function commodityBadge(state: ServiceState, pathname: string): string | undefined {
  if (!pathname.startsWith('/media/commodities/')) return undefined;
  const list = state.seed.commodities;
  if (!Array.isArray(list)) return undefined;
  const index = (list as SeedCommodity[]).findIndex((c) => c.image === pathname);
  if (index < 0) return undefined;
  const name = (list[index] as SeedCommodity).name?.en ?? '?';
  const colour = COLOURS[index % COLOURS.length];
  const letter = escapeXml(name.slice(0, 1).toUpperCase());
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" role="img" aria-label="${escapeXml(name)}">` +
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
    `<text x="48" y="62" font-family="Quicksand, sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>` +
    `</svg>`
  );
}
