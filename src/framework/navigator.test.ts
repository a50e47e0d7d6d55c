/*
 * Checks the navigation stack together with the container that owns the instances made for its
 * entries, and the back key handling on top of both. Before each test a new container and
 * navigator are built over a small route table. Controllers, bindings and page builders write to a
 * shared log, from which the tests read what ran, in what order, and what was closed. The last
 * group needs no navigator and drives the browser and hardware back wiring with fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemBack, wireBrowserBack, wireHardwareBack } from './back_key';
import { Container } from './container';
import { createManualFrames } from './frame';
import { AppNavigator, type Bindings, type PageDefinition } from './navigator';

let log: string[];
/**
 * Counts across both controller classes, so an id tells which instance was made when: with `/main`
 * opened first and details second, they get 1 and 2.
 */
let serial = 0;

class DetailsController {
  readonly id = ++serial;
  onInit() {
    log.push(`init details ${this.id}`);
  }
  onClose() {
    log.push(`close details ${this.id}`);
  }
}

class MainController {
  readonly id = ++serial;
  onClose() {
    log.push(`close main ${this.id}`);
  }
}

/**
 * Put into the container while the stack is empty, so no entry owns it and removing entries must
 * not close it.
 */
class AppWide {
  onClose() {
    log.push('close app-wide');
  }
}

const detailsBinding: Bindings = {
  dependencies: () => {
    // Logged before the put, so the log shows the binding starting ahead of the controller's
    // `onInit`.
    log.push('binding details');
    container.put(DetailsController, new DetailsController());
  },
};

let container: Container;
let nav: AppNavigator;

function page(name: string, binding?: Bindings, children?: PageDefinition[]): PageDefinition {
  return {
    name,
    binding,
    children,
    page: () => {
      log.push(`build ${name}`);
      return name;
    },
  };
}

beforeEach(() => {
  log = [];
  serial = 0;
  container = new Container({ frameScheduler: createManualFrames().schedule });
  nav = new AppNavigator({ container });
  // Nested names join up, so the deepest page here is registered as
  // `/main/watchlist/mandi-watchlist`.
  nav.setRoutes([
    page('/'),
    page('/main', { dependencies: () => container.put(MainController, new MainController()) }, [
      page('/home'),
      page('/watchlist', undefined, [page('/mandi-watchlist')]),
    ]),
    page('/commodity-details', detailsBinding),
    page('/profile'),
  ]);
  container.put(AppWide, new AppWide());
});

/**
 * The stack from bottom to top; entries without a route name show as their kind, such as
 * `bottomSheet`.
 */
const names = () => nav.stack.map((entry) => entry.name ?? entry.kind);

describe('route table', () => {
  it('registers children under their parent’s name with doubled slashes reduced', () => {
    const table = new AppNavigator({ container: new Container() });
    // Joining `/` and `/child` gives `//child`, reduced to `/child`; `/main/` and `/home` give
    // `/main/home`. The parent keeps its own trailing slash.
    table.setRoutes([page('/', undefined, [page('/child')]), page('/main/', undefined, [page('/home')])]);
    expect(table.routeNames).toEqual(['/', '/child', '/main/', '/main/home']);
    expect(names()).toEqual([]);
    expect(nav.hasRoute('/main/watchlist/mandi-watchlist')).toBe(true);
  });

  it('refuses a name that is not in the table', () => {
    // The lookup throws synchronously, before the stack is touched, so the call is wrapped in a
    // function rather than awaited.
    expect(() => nav.toNamed('/nowhere')).toThrow('Unknown route "/nowhere"');
    expect(nav.stack).toHaveLength(0);
  });
});

describe('opening', () => {
  it('runs the binding before building the page, with the route as owner', async () => {
    // A page's result stays pending until its entry leaves the stack, so results a test does not
    // need are left unawaited.
    void nav.offAllNamed('/');
    const result = nav.toNamed('/commodity-details', { commodity_id: 12 });
    expect(log).toEqual(['build /', 'binding details', 'init details 1', 'build /commodity-details']);
    const controller = container.find(DetailsController);
    expect(nav.routeArgumentsOf(controller)).toEqual({ commodity_id: 12 });
    expect(nav.arguments).toEqual({ commodity_id: 12 });
    expect(nav.currentRoute).toBe('/commodity-details');

    expect(nav.back({ picked: 3 })).toBe(true);
    await expect(result).resolves.toEqual({ picked: 3 });
    expect(log).toContain('close details 1');
    expect(container.isRegistered(DetailsController)).toBe(false);
  });

  it('ignores a push of the current route and gives undefined at once', async () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/commodity-details', { commodity_id: 1 });
    log = [];
    // Only the name is compared, not the arguments: the push with id 2 is dropped, and the empty
    // log shows that neither binding nor builder ran.
    await expect(nav.toNamed('/commodity-details', { commodity_id: 2 })).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/commodity-details']);
    expect(log).toEqual([]);
  });

  it('replaces the current page: the new page’s result comes back, the page below stays', async () => {
    void nav.offAllNamed('/');
    const first = nav.toNamed('/commodity-details', { commodity_id: 1 });
    // The top page is removed before the new one opens, so the same name is not ignored here as it
    // is by `toNamed`. The first result settles with undefined and controller 1 closes before
    // controller 2 is made.
    const second = nav.offNamed('/commodity-details', { commodity_id: 2 });
    expect(names()).toEqual(['/', '/commodity-details']);
    await expect(first).resolves.toBeUndefined();
    expect(log).toContain('close details 1');
    const controller = container.find(DetailsController);
    expect(controller.id).toBe(2);
    expect(nav.routeArgumentsOf(controller)).toEqual({ commodity_id: 2 });

    nav.back('done');
    await expect(second).resolves.toBe('done');
    expect(names()).toEqual(['/']);
  });

  it('replace all disposes what every entry owned and keeps what came before any route', async () => {
    void nav.offAllNamed('/main');
    void nav.toNamed('/commodity-details');
    const sheet = nav.bottomSheet(() => 'sheet');
    void nav.offAllNamed('/');
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
    expect(log).toContain('close details 2');
    expect(log).toContain('close main 1');
    expect(log).not.toContain('close app-wide');
    expect(container.isRegistered(MainController)).toBe(false);
    // a new visit makes new instances
    void nav.offAllNamed('/main');
    // Main took id 1 and details id 2 before the reset, so a fresh main controller must be 3.
    expect(container.find(MainController).id).toBe(3);
  });

  it('pops until the predicate holds, never past the first entry', () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/main');
    void nav.toNamed('/profile');
    void nav.toNamed('/commodity-details');
    nav.until((entry) => entry.name === '/main');
    expect(names()).toEqual(['/', '/main']);
    // A predicate that never holds still leaves `/`, because popping needs more than one entry on
    // the stack.
    nav.until(() => false);
    expect(names()).toEqual(['/']);
    expect(nav.back()).toBe(false);
  });

  it('takes a failed binding’s entry off the stack again', () => {
    void nav.offAllNamed('/');
    const broken: Bindings = {
      dependencies: () => {
        // Registered before the throw, so the test can see that dropping the entry also disposes
        // what a half-finished binding made.
        container.put(MainController, new MainController());
        throw new Error('binding failed');
      },
    };
    expect(() => nav.to(() => 'x', { binding: broken })).toThrow('binding failed');
    expect(names()).toEqual(['/']);
    expect(log).toContain('close main 1');
  });

  it('gives a sheet’s instances the arguments of the page under it and disposes them with the sheet', async () => {
    void nav.offAllNamed('/');
    void nav.toNamed('/main', ['drawer']);
    // Held outside the container, so the instance can still be asked about after the sheet is
    // gone.
    let made: DetailsController | undefined;
    const result = nav.bottomSheet<string>(() => 'sheet', {
      binding: { dependencies: () => container.put(DetailsController, (made = new DetailsController())) },
    });
    expect(nav.currentRoute).toBe('/main');
    expect(nav.isBottomSheetOpen).toBe(true);
    // The instance belongs to the sheet, which has no arguments of its own; they come from its
    // host page `/main`.
    expect(nav.routeArgumentsOf(made!)).toEqual(['drawer']);
    nav.back('sorted');
    await expect(result).resolves.toBe('sorted');
    expect(container.isAlive(made!)).toBe(false);
  });
});

describe('system back', () => {
  let exit: ReturnType<typeof vi.fn<() => void>>;
  let back: SystemBack;

  beforeEach(() => {
    exit = vi.fn<() => void>();
    // The spy takes the place of leaving the app, and the two pages opened below give a back press
    // something to pop.
    back = new SystemBack(nav, exit);
    void nav.offAllNamed('/');
    void nav.toNamed('/main');
  });

  it('closes a dialog and a sheet before the page below', async () => {
    const sheet = nav.bottomSheet(() => 'sheet');
    // Turning off barrier taps does not stop the back key, which still closes the dialog.
    const dialog = nav.dialog(() => 'dialog', { barrierDismissible: false });
    back.handleSystemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main', 'bottomSheet']);
    back.handleSystemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main']);
  });

  it('lets a dialog’s own handler refuse', () => {
    void nav.dialog(() => 'forced update');
    // The handler runs instead of the pop, so one that closes nothing keeps the dialog open.
    nav.top!.addBackHandler(() => log.push('refused'));
    back.handleSystemBack();
    expect(nav.isDialogOpen).toBe(true);
    expect(log).toContain('refused');
  });

  it('hands the press to the page’s handler instead of popping', () => {
    const remove = nav.top!.addBackHandler(() => log.push('page handled'));
    back.handleSystemBack();
    expect(names()).toEqual(['/', '/main']);
    expect(log).toContain('page handled');
    // With its handler gone, the page falls back to being popped by the next press.
    remove();
    back.handleSystemBack();
    expect(names()).toEqual(['/']);
  });

  it('exits the app when nothing can pop', () => {
    // Leaves only `/`, which cannot be popped, so the press goes to the exit handler.
    nav.back();
    back.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });
});

describe('back wiring', () => {
  // Models browser history as an array of states whose last item is the current one, starting with
  // a single null state.
  class FakeWindow extends EventTarget {
    readonly entries: unknown[] = [null];
    readonly history = (() => {
      // Kept as a local because `this` inside the getter below is the history object, not the
      // window. `entries` must be declared before `history` for this to work.
      const entries = this.entries;
      return {
        pushState: (state: unknown) => void entries.push(state),
        get state(): unknown {
          return entries[entries.length - 1];
        },
      };
    })();
    /**
     * Drops the current state first, then fires `popstate` with the state now on top, as a browser
     * does when going back.
     */
    pressBack() {
      this.entries.pop();
      const event = new Event('popstate') as Event & { state: unknown };
      event.state = this.entries[this.entries.length - 1];
      this.dispatchEvent(event);
    }
  }

  it('turns the browser’s back into one system back and re-arms its guard', () => {
    const win = new FakeWindow();
    const onBack = vi.fn();
    const unwire = wireBrowserBack(win as unknown as Window, onBack);
    // Wiring pushes a guard state, taking the history from one entry to two. Each press drops it
    // to one and the listener pushes it back to two, so a second press is caught as well.
    expect(win.entries).toHaveLength(2);
    win.pressBack();
    win.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(win.entries).toHaveLength(2);
    unwire();
    win.pressBack();
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('listens to a hardware back button whose subscription resolves later', async () => {
    let listener: (() => void) | undefined;
    const remove = vi.fn();
    const onBack = vi.fn();
    const unwire = wireHardwareBack((l) => {
      listener = l;
      return Promise.resolve(remove);
    }, onBack);
    // The press comes before the subscription promise has resolved and must still count.
    listener!();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Gives the wiring a turn to receive the remover, so that `unwire` can call it at once.
    await Promise.resolve();
    unwire();
    expect(remove).toHaveBeenCalledTimes(1);
    // The mock remover detaches nothing, so this late press does reach the listener, which must
    // ignore it after unwiring.
    listener!();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
