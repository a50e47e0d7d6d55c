/*
 * Checks how chunkPlan sorts modules into the start file, the main frame's file and the named
 * groups, and how appChunkName turns that plan into a file name per module. A small hand-written
 * graph stands in for the bundler's, each module given as its static and dynamic imports. The
 * first suite plans without groups, the second adds groups for code loaded before the frame. Both
 * use the same graph, so a changed edge can move modules in several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import { appChunkName, chunkPlan, type FrameLayout, type ModuleGraph } from './main_frame_chunk';

/** A module graph from `id: [static imports] / [dynamic imports]`. */
function graphOf(edges: Record<string, [string[], string[]?]>): ModuleGraph {
  return {
    getModuleInfo: (id) => {
      const edge = edges[id];
      // Null for an unknown id is what chunkPlan reads as a module the build lacks, and the
      // refusal tests depend on it. A missing second list means no dynamic imports.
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

/**
 * The details screen is left out of screensBeforeFrame though the page list loads it, so the walk
 * of early code skips it. With http as a start extra, axios lands in the start file too.
 */
const LAYOUT: FrameLayout = {
  entry: 'entry',
  startExtras: ['http'],
  frameRoots: ['main', 'feature'],
  routePages: 'pages',
  screensBeforeFrame: ['login'],
  groupsBeforeFrame: [],
};

describe('the start and main-frame files', () => {
  const plan = chunkPlan(GRAPH, LAYOUT);

  it('puts what the entry imports statically and the named extras into the start file, the entry apart', () => {
    // Static imports are followed to the end, so axios comes in through http. The page list itself
    // is here, but the screens it loads dynamically are not.
    expect([...plan.start].sort()).toEqual(['axios', 'http', 'pages', 'shell', 'splash', 'styles']);
  });

  it('gives the main frame what its roots reach and nothing loaded before it', () => {
    // field: the login's; sheet_ui: a sheet of the login's; axios: the splash's on-demand code; styles: the entry's.
    expect([...plan.frame].sort()).toEqual(['cards', 'feature', 'feature_ui', 'frame_ui', 'icons', 'main']);
  });

  it('leaves a screen opened from inside the frame to the bundler, even where the page list names it', () => {
    // main imports details dynamically and the frame's closure follows static imports only, so
    // details and its details_ui stay out although frame_ui, which details also uses, is in the
    // frame.
    expect(plan.frame.has('details')).toBe(false);
    expect(plan.frame.has('details_ui')).toBe(false);
  });

  it('counts a screen the page list names as before the frame only when it is listed so', () => {
    // Without login as an early screen, the walk no longer reaches field, nor sheet_ui by way of
    // help_sheet. main imports both statically, so they fall to the frame.
    const noEarlyScreens = chunkPlan(GRAPH, { ...LAYOUT, screensBeforeFrame: [] });
    expect(noEarlyScreens.frame.has('field')).toBe(true);
    expect(noEarlyScreens.frame.has('sheet_ui')).toBe(true);
  });

  it('gives what the frame shares with code loaded on demand before it one file, apart from the frame', () => {
    // field: the login's too; sheet_ui: a sheet of the login's. The start file's modules stay there.
    expect([...plan.groups.get('frame_shared')!].sort()).toEqual(['field', 'sheet_ui']);
  });

  it('refuses a layout that names a module the build does not have', () => {
    expect(() => chunkPlan(GRAPH, { ...LAYOUT, frameRoots: ['main', 'gone'] })).toThrow('not in the build: gone');
  });

  it.each([
    ['entry', null],
    ['styles', 'start'],
    ['main', 'main_frame'],
    ['icons', 'main_frame'],
    ['field', 'frame_shared'],
    ['details', null],
  ])('names %s’s file %s', (id, chunk) => {
    // A null name leaves the module to the bundler: entry because it is taken out of the start set
    // at the end, details because no set holds it.
    expect(appChunkName(LAYOUT)(id, GRAPH)).toBe(chunk);
  });
});

describe('the files of the code loaded on the way to the login', () => {
  // With no start extras, http is reached only through the splash's dynamic import, which frees it
  // and axios for the network group.
  const layout: FrameLayout = {
    ...LAYOUT,
    startExtras: [],
    groupsBeforeFrame: [
      { name: 'network', roots: ['http'] },
      { name: 'login', roots: ['login'] },
    ],
  };
  const plan = chunkPlan(GRAPH, layout);

  it('gives each group what its roots reach statically, less the start file', () => {
    expect([...plan.groups.get('network')!].sort()).toEqual(['axios', 'http']);
    // styles: the start file's; help_sheet: loaded on demand, so the bundler's.
    expect([...plan.groups.get('login')!].sort()).toEqual(['field', 'login']);
    // sheet_ui loads early through login's dynamic import of help_sheet, which the login group's
    // static closure does not follow. The frame needs it as well, so it goes to the shared file.
    expect([...plan.groups.get('frame_shared')!]).toEqual(['sheet_ui']);
    expect([...plan.frame].sort()).toEqual(['cards', 'feature', 'feature_ui', 'frame_ui', 'icons', 'main']);
  });

  it('puts a module two groups reach into the first, and never pulls the frame’s code forward', () => {
    // Group order decides: login takes field first, which leaves fields empty. The details group
    // reaches details, details_ui, frame_ui and icons, but none of them loads before the frame, so
    // all are dropped. An emptied group still keeps its entry in the map.
    const overlapping = chunkPlan(GRAPH, {
      ...layout,
      groupsBeforeFrame: [
        { name: 'login', roots: ['login'] },
        { name: 'fields', roots: ['field'] },
        { name: 'details', roots: ['details'] },
      ],
    });
    expect([...overlapping.groups.get('fields')!]).toEqual([]);
    expect([...overlapping.groups.get('details')!]).toEqual([]);
  });

  it.each([
    ['axios', 'network'],
    ['field', 'login'],
    ['help_sheet', null],
    ['icons', 'main_frame'],
  ])('names %s’s file %s', (id, chunk) => {
    expect(appChunkName(layout)(id, GRAPH)).toBe(chunk);
  });

  it('refuses a group root the build does not have', () => {
    expect(() => chunkPlan(GRAPH, { ...layout, groupsBeforeFrame: [{ name: 'x', roots: ['gone'] }] })).toThrow(
      'not in the build: gone',
    );
  });
});
