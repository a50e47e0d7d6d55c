// Two large files instead of the hundred small chunks the bundler would make: on a slow phone each
// chunk costs the start a request, a preload link and module set-up, which together took longer than
// running the code itself. `start` holds what the entry imports statically; `main_frame` holds what
// the main frame needs when it opens, and a module joins it only when nothing that loads before the
// frame (the entry, the splash's and the login's code) reaches it, so the login never waits for it.
import { resolve } from 'node:path';

/** What the bundler tells about one module. */
interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleFacts | null;
}

const source = (path: string) => resolve(import.meta.dirname, '..', 'src', path);

export const ENTRY = source('main_prod.tsx');

/**
 * Code the start loads on demand before the login can show: the browser side of the plugins the start
 * and the splash use (the stored values are read first, the connection is the splash's first check)
 * and the global configuration's model. Kept in the start file, they cost a first start no round trip
 * of their own.
 */
export const START_EXTRAS: readonly string[] = [
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
  // The app's state, the screen's orientation and the device's facts: each read once the splash draws.
  '@capacitor/app/dist/esm/web.js',
  '@capacitor/screen-orientation/dist/esm/web.js',
  '@capacitor/device/dist/esm/web.js',
]
  .map((path) => resolve(import.meta.dirname, '..', 'node_modules', path))
  // The global configuration's model: the splash reads the answer with it, and in the login's file
  // the splash would wait for the login's code as well.
  .concat(source('app/data/model/global_config_model.ts'));

/** What the main frame imports to open: its page, its tabs and the features it waits for. */
export const MAIN_FRAME_ROOTS: readonly string[] = [
  'app/modules/main/views/main_view.tsx',
  'app/modules/home/views/home_tab.tsx',
  'app/modules/watchlist/views/watchlist_tab.tsx',
  'app/modules/market/views/market_tab.tsx',
  'app/modules/enquiry/views/enquiry_tab.tsx',
  'app/modules/news/views/news_tab.tsx',
  'app/data/model/home_card_data_model.ts',
  'app/modules/watchlist/bindings/watchlist_binding.ts',
  'app/modules/profile/controllers/profile_controller.ts',
  'app/modules/search/views/search_widget_slot.tsx',
  'app/modules/home/views/filter_card_slot.tsx',
  'app/modules/market/bindings/market_binding.ts',
  'app/picker/image_picker/image_picker_slot.tsx',
  'app/modules/send_quote/send_quote_slots.tsx',
  'app/modules/local_snack_bar/local_snack_bar.tsx',
  'app/modules/enquiry/bindings/enquiry_bindings.ts',
  'app/modules/update/views/update_dialog_slot.tsx',
  'app/modules/news/bindings/news_binding.ts',
  'app/modules/profile/views/location_consent_card_slot.tsx',
].map(source);

/** The routes' page list loads every screen on demand; most of them open only inside the main frame. */
export const ROUTE_PAGES = source('app/routes/app_pages.tsx');

/** The screens that can open before the main frame. */
export const SCREENS_BEFORE_FRAME: readonly string[] = [
  'app/modules/login/views/login_view.tsx',
  'app/modules/login/views/enter_otp_view.tsx',
  'app/modules/language/views/language_view.tsx',
  'app/core/library/web_view/custom_in_app_web_view.tsx',
].map(source);

/**
 * Code loaded on demand on the way to the first screen after the splash, one file per group in place
 * of a dozen small chunks: the phone's browser opens six connections to a host, and a first start's
 * queue of small files held up the global configuration's request behind them. A module goes to the
 * first group that reaches it and is not already in the start file.
 */
export const GROUPS_BEFORE_FRAME: readonly { readonly name: string; readonly roots: readonly string[] }[] = [
  {
    name: 'network',
    roots: ['app/network/dio_methods.ts', 'app/network/dio_manager.ts', 'app/network_kavro/kavro_dio_manager.ts'].map(
      source,
    ),
  },
  {
    name: 'login',
    roots: ['app/modules/login/views/login_view.tsx', 'app/modules/login/views/enter_otp_view.tsx'].map(source),
  },
];

export const MAIN_FRAME_CHUNK = 'main_frame';
/**
 * What the main frame imports that code before the frame may also load on demand (the data models
 * of the data sources, a few helpers): one file rather than a handful of tiny ones beside the frame's.
 */
export const FRAME_SHARED_CHUNK = 'frame_shared';
/** The entry's own code, kept in one file of its own so that the main frame's file can share it. */
export const START_CHUNK = 'start';

function staticClosure(graph: ModuleGraph, roots: Iterable<string>, into: Set<string>): void {
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (into.has(id)) continue;
    const facts = graph.getModuleInfo(id);
    if (!facts) continue;
    into.add(id);
    queue.push(...facts.importedIds);
  }
}

export interface FrameLayout {
  readonly entry: string;
  readonly startExtras: readonly string[];
  readonly frameRoots: readonly string[];
  readonly routePages: string;
  readonly screensBeforeFrame: readonly string[];
  readonly groupsBeforeFrame: typeof GROUPS_BEFORE_FRAME;
}

const APP_LAYOUT: FrameLayout = {
  entry: ENTRY,
  startExtras: START_EXTRAS,
  frameRoots: MAIN_FRAME_ROOTS,
  routePages: ROUTE_PAGES,
  screensBeforeFrame: SCREENS_BEFORE_FRAME,
  groupsBeforeFrame: GROUPS_BEFORE_FRAME,
};

/**
 * The modules of each named file. The main frame's: reached statically from its roots, and not from
 * the entry nor from any code a dynamic import loads on the way to the main frame (the splash's and
 * the login's). The groups': what their roots reach that loads before the frame anyway. The frame's
 * shared file: the rest of what the frame reaches that loads before it.
 */
export function chunkPlan(
  graph: ModuleGraph,
  layout: FrameLayout = APP_LAYOUT,
): { start: Set<string>; frame: Set<string>; groups: Map<string, Set<string>> } {
  const { entry, startExtras, frameRoots: roots, routePages, screensBeforeFrame, groupsBeforeFrame } = layout;
  const groupRoots = groupsBeforeFrame.flatMap((group) => group.roots);
  // A root renamed or moved would quietly shrink the file back into a hundred chunks.
  const missing = [...roots, ...screensBeforeFrame, ...startExtras, ...groupRoots, routePages].filter(
    (id) => !graph.getModuleInfo(id),
  );
  if (missing.length > 0) throw new Error(`not in the build: ${missing.join(', ')}`);
  const frameRoots = new Set(roots);
  const earlyScreens = new Set(screensBeforeFrame);
  const start = new Set<string>();
  staticClosure(graph, [entry, ...startExtras], start);
  // Everything reached before the frame: static imports, and the code loaded on demand on the way,
  // but not the frame's roots, nor the screens of the page list that open only inside the frame.
  const beforeFrame = new Set<string>();
  const queue = [entry, ...startExtras];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (beforeFrame.has(id)) continue;
    const facts = graph.getModuleInfo(id);
    if (!facts) continue;
    beforeFrame.add(id);
    queue.push(...facts.importedIds);
    for (const dynamic of facts.dynamicallyImportedIds) {
      if (frameRoots.has(dynamic)) continue;
      if (id === routePages && !earlyScreens.has(dynamic)) continue;
      queue.push(dynamic);
    }
  }
  const frameReach = new Set<string>();
  staticClosure(graph, roots, frameReach);
  const frame = new Set([...frameReach].filter((id) => !beforeFrame.has(id)));
  const groups = new Map<string, Set<string>>();
  const taken = new Set(start);
  for (const group of groupsBeforeFrame) {
    const members = new Set<string>();
    staticClosure(graph, group.roots, members);
    for (const id of taken) members.delete(id);
    // Only what loads before the frame anyway: a group never pulls the frame's code forward.
    for (const id of members) if (!beforeFrame.has(id)) members.delete(id);
    for (const id of members) taken.add(id);
    groups.set(group.name, members);
  }
  // `taken` holds the start file's modules, the entry among them.
  groups.set(FRAME_SHARED_CHUNK, new Set([...frameReach].filter((id) => beforeFrame.has(id) && !taken.has(id))));
  // The entry stays in its own file: it starts the app, and another page (the test build's gallery)
  // may share the rest of the start file without starting it.
  start.delete(entry);
  return { start, frame, groups };
}

/** The chunk name for the bundler's grouping: the start's or the main frame's file, or the bundler's own choice. */
export function appChunkName(layout: FrameLayout = APP_LAYOUT): (id: string, graph: ModuleGraph) => string | null {
  let plan: ReturnType<typeof chunkPlan> | undefined;
  return (id, graph) => {
    plan ??= chunkPlan(graph, layout);
    if (plan.start.has(id)) return START_CHUNK;
    if (plan.frame.has(id)) return MAIN_FRAME_CHUNK;
    for (const [name, members] of plan.groups) if (members.has(id)) return name;
    return null;
  };
}
