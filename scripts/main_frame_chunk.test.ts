import { describe, expect, it } from 'vitest';
import { appChunkName, chunkPlan, type FrameLayout, type ModuleGraph } from './main_frame_chunk';

/** A module graph from `id: [static imports] / [dynamic imports]`. */
function graphOf(edges: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const edge = edges[id];
      return edge ? { importedIds: edge[0], dynamicallyImportedIds: edge[1] ?? [] } : null;
    },
  };
}

// entry → shell, pages (dynamic: login, main, details); splash → http (dynamic)
// login → field, styles; main → frame_ui, field (shared with login), styles (shared with the entry)
const GRAPH = graphOf({
  entry: [['shell', 'pages', 'splash', 'styles']],
  shell: [['styles']],
  styles: [[]],
  splash: [['shell'], ['http']],
  http: [['axios']],
  axios: [[]],
  pages: [[], ['login', 'main', 'details']],
  login: [['field', 'styles'], ['help_sheet']],
  help_sheet: [['sheet_ui']],
  sheet_ui: [[]],
  field: [[]],
  main: [['frame_ui', 'field', 'styles', 'sheet_ui', 'cards'], ['details']],
  frame_ui: [['icons']],
  icons: [[]],
  cards: [['icons', 'axios']],
  details: [['frame_ui', 'details_ui']],
  details_ui: [[]],
  feature: [['feature_ui', 'icons']],
  feature_ui: [[]],
});

const LAYOUT: FrameLayout = {
  entry: 'entry',
  startExtras: ['http'],
  frameRoots: ['main', 'feature'],
  routePages: 'pages',
  screensBeforeFrame: ['login'],
};

describe('the start and main-frame files', () => {
  const plan = chunkPlan(GRAPH, LAYOUT);

  it('puts what the entry imports statically and the named extras into the start file, the entry apart', () => {
    expect([...plan.start].sort()).toEqual(['axios', 'http', 'pages', 'shell', 'splash', 'styles']);
  });

  it('gives the main frame what its roots reach and nothing loaded before it', () => {
    // field: the login's; sheet_ui: a sheet of the login's; axios: the splash's on-demand code; styles: the entry's.
    expect([...plan.frame].sort()).toEqual(['cards', 'feature', 'feature_ui', 'frame_ui', 'icons', 'main']);
  });

  it('leaves a screen opened from inside the frame to the bundler, even where the page list names it', () => {
    expect(plan.frame.has('details')).toBe(false);
    expect(plan.frame.has('details_ui')).toBe(false);
  });

  it('counts a screen the page list names as before the frame only when it is listed so', () => {
    const noEarlyScreens = chunkPlan(GRAPH, { ...LAYOUT, screensBeforeFrame: [] });
    expect(noEarlyScreens.frame.has('field')).toBe(true);
    expect(noEarlyScreens.frame.has('sheet_ui')).toBe(true);
  });

  it('refuses a layout that names a module the build does not have', () => {
    expect(() => chunkPlan(GRAPH, { ...LAYOUT, frameRoots: ['main', 'gone'] })).toThrow('not in the build: gone');
  });

  it.each([
    ['entry', null],
    ['styles', 'start'],
    ['main', 'main_frame'],
    ['icons', 'main_frame'],
    ['field', null],
    ['details', null],
  ])('names %s’s file %s', (id, chunk) => {
    expect(appChunkName(LAYOUT)(id, GRAPH)).toBe(chunk);
  });
});
