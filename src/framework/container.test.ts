/*
 * Exercises the container's registration, lookup, disposal and hook rules against hand-controlled
 * routes and frames. Test instances append their hook calls to `log`, which shows what was made or
 * closed and in what order. The container asks for the current route through a provider that
 * returns `top`, so a test changes route by assigning that variable and ends one with
 * `disposeOwner`. Frames pass only when `frames.flush` is called. This shared state is rebuilt
 * before each test, which makes ids and lines such as `init 1` predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Container, type Owner } from './container';
import { createManualFrames, type ManualFrames } from './frame';

let log: string[];
let serial = 0;

abstract class Repo {
  abstract readonly id: number;
}

/**
 * Ids follow construction order, not registration order, because the field initialiser bumps
 * `serial`; constructing an instance logs nothing until the container calls a hook.
 */
class Ctl extends Repo {
  readonly id = ++serial;
  onInit() {
    log.push(`init ${this.id}`);
  }
  onReady() {
    log.push(`ready ${this.id}`);
  }
  onClose() {
    log.push(`close ${this.id}`);
  }
}

class Other extends Ctl {}

let frames: ManualFrames;
let c: Container;
let top: Owner | undefined;

/**
 * Each call returns a new object, and owners are matched by identity, so two routes with the same
 * name are still different owners.
 */
function route(name: string): Owner {
  return { name };
}

beforeEach(() => {
  log = [];
  serial = 0;
  frames = createManualFrames();
  c = new Container({ frameScheduler: frames.schedule });
  top = undefined;
  c.setOwnerProvider(() => top);
});

describe('lifetimes', () => {
  type Case = {
    name: string;
    register: () => void;
    /** What the first route's removal leaves. */
    afterRouteRemoved: 'same' | 'new' | 'gone';
  };
  const a = route('/a');
  const cases: Case[] = [
    { name: 'at once before any route', register: () => c.put(Repo, new Ctl()), afterRouteRemoved: 'same' },
    {
      name: 'permanent, registered by a route',
      // A permanent registration records no owner even though `a` is on top, so `disposeOwner(a)`
      // matches neither its layer nor its instance.
      register: () => {
        top = a;
        c.put(Repo, new Ctl(), { permanent: true });
      },
      afterRouteRemoved: 'same',
    },
    {
      name: 'at once, registered by a route',
      register: () => {
        top = a;
        c.put(Repo, new Ctl());
      },
      afterRouteRemoved: 'gone',
    },
    {
      name: 'on first use before any route, made under a route',
      // The layer has no owner, but the instance made later by `find` belongs to `a`. Disposing
      // `a` therefore closes the instance and keeps the factory, because `fenix` defaults to true.
      register: () => {
        c.lazyPut(Repo, () => new Ctl());
        top = a;
      },
      afterRouteRemoved: 'new',
    },
    {
      name: 'on first use without fenix, made under a route',
      register: () => {
        c.lazyPut(Repo, () => new Ctl(), { fenix: false });
        top = a;
      },
      afterRouteRemoved: 'gone',
    },
    {
      name: 'on first use, registered by the route',
      // Here the layer itself belongs to `a`, so it is removed with its factory; the default
      // `fenix` does not keep it.
      register: () => {
        top = a;
        c.lazyPut(Repo, () => new Ctl());
      },
      afterRouteRemoved: 'gone',
    },
  ];

  it.each(cases)('$name', ({ register, afterRouteRemoved }) => {
    register();
    const first = c.find(Repo);
    expect(c.find(Repo)).toBe(first);
    // Cleared before the disposal so that a replacement made by the later `find` belongs to no
    // route instead of the removed one.
    top = undefined;
    c.disposeOwner(a);
    if (afterRouteRemoved === 'same') {
      expect(c.find(Repo)).toBe(first);
      expect(log).not.toContain(`close ${first.id}`);
    } else {
      expect(log).toContain(`close ${first.id}`);
      expect(c.isAlive(first)).toBe(false);
      if (afterRouteRemoved === 'gone') {
        expect(c.isRegistered(Repo)).toBe(false);
      } else {
        const second = c.find(Repo);
        expect(second).not.toBe(first);
        expect(log).toContain(`init ${second.id}`);
      }
    }
  });

  it('makes an on-first-use instance only at the first lookup', () => {
    c.lazyPut(Repo, () => new Ctl());
    expect(c.isRegistered(Repo)).toBe(true);
    expect(c.isPrepared(Repo)).toBe(false);
    expect(log).toEqual([]);
    c.find(Repo);
    expect(log).toEqual(['init 1']);
  });

  it.each([
    { name: 'permanent without force', permanent: true, force: false, deleted: false },
    { name: 'permanent with force', permanent: true, force: true, deleted: true },
    { name: 'at once', permanent: false, force: false, deleted: true },
  ])('delete of $name', ({ permanent, force, deleted }) => {
    c.put(Repo, new Ctl(), { permanent });
    expect(c.delete(Repo, undefined, { force })).toBe(deleted);
    expect(c.isRegistered(Repo)).toBe(!deleted);
    expect(log.includes('close 1')).toBe(deleted);
  });

  it('delete of a lazy entry closes the instance and keeps the factory unless forced', () => {
    c.lazyPut(Repo, () => new Ctl());
    const first = c.find(Repo);
    expect(c.delete(Repo)).toBe(true);
    expect(log).toContain('close 1');
    // The layer kept its factory, so this lookup makes instance 2. The forced delete below then
    // removes the layer as well, and a further delete finds nothing and returns false.
    expect(c.find(Repo)).not.toBe(first);
    expect(c.delete(Repo, undefined, { force: true })).toBe(true);
    expect(c.isRegistered(Repo)).toBe(false);
    expect(c.delete(Repo)).toBe(false);
  });
});

describe('keys', () => {
  it.each([
    { registeredTag: 'HomeRepo', lookupTag: 'HomeRepo', found: true },
    { registeredTag: 'HomeRepo', lookupTag: undefined, found: false },
    { registeredTag: undefined, lookupTag: undefined, found: true },
    { registeredTag: undefined, lookupTag: 'NewsRepo', found: false },
    { registeredTag: 'HomeRepo', lookupTag: 'OtherRepo', found: false },
  ])('registered with tag $registeredTag, looked up with $lookupTag', ({ registeredTag, lookupTag, found }) => {
    // An omitted tag is a key of its own, not a wildcard: a tagged registration is not found
    // without its tag, and an untagged one is no fallback for `NewsRepo`.
    c.lazyPut(Repo, () => new Ctl(), { tag: registeredTag });
    expect(c.isRegistered(Repo, lookupTag)).toBe(found);
    if (found) expect(c.find(Repo, lookupTag)).toBeInstanceOf(Ctl);
    else expect(() => c.find(Repo, lookupTag)).toThrow(/not registered/);
  });

  it('keys by the class object, not its name', () => {
    // This class's `name` is also `Repo`, so a lookup by name would wrongly match it.
    const Impostor = class Repo {};
    c.put(Repo, new Ctl());
    expect(c.isRegistered(Impostor as never)).toBe(false);
    expect(c.isRegistered(Other)).toBe(false);
  });

  it('names the missing key in the error', () => {
    expect(() => c.find(Repo, 'HomeRepo')).toThrow('Repo with tag "HomeRepo" is not registered');
    expect(() => c.find(Other)).toThrow('Other (no tag) is not registered');
  });

  it('reports a factory that looks itself up instead of recursing', () => {
    // The outer `find` marks the layer as being made before calling the factory, so the inner
    // `find` throws and the error passes out through both calls.
    c.lazyPut(Repo, () => c.find(Repo));
    expect(() => c.find(Repo)).toThrow(/while it was being made/);
  });
});

describe('lifecycle timing', () => {
  it('runs onInit at once, onReady after the next frame, onClose on removal', () => {
    c.put(Repo, new Ctl());
    expect(log).toEqual(['init 1']);
    frames.flush();
    expect(log).toEqual(['init 1', 'ready 1']);
    c.delete(Repo);
    expect(log).toEqual(['init 1', 'ready 1', 'close 1']);
  });

  it('never calls onReady on an instance closed before its first frame', () => {
    const a = route('/a');
    top = a;
    c.put(Repo, new Ctl());
    // Detaching the instance cancels its scheduled callback, so the flush that follows skips it.
    c.disposeOwner(a);
    frames.flush();
    expect(log).toEqual(['init 1', 'close 1']);
  });

  it('leaves instances without hooks alone', () => {
    class Plain {
      value = 1;
    }
    c.put(Plain, new Plain());
    c.delete(Plain);
    expect(frames.pending).toBe(0);
  });

  it('closes a route’s instances newest first', () => {
    const a = route('/a');
    top = a;
    c.put(Repo, new Ctl());
    c.lazyPut(Other, () => new Other());
    c.find(Other);
    c.disposeOwner(a);
    // Order comes from the sequence number given on adoption: the `Ctl` got 1 and the `Other` got
    // 2, matching their ids here, so sorting downwards closes 2 first.
    expect(log.filter((line) => line.startsWith('close'))).toEqual(['close 2', 'close 1']);
  });

  it('closes the remaining instances when one onClose throws', () => {
    const errors: unknown[] = [];
    const container = new Container({ frameScheduler: frames.schedule, reportError: (e) => errors.push(e) });
    class Faulty {
      onClose() {
        throw new Error('boom');
      }
    }
    const a = route('/a');
    container.setOwnerProvider(() => a);
    container.put(Faulty, new Faulty());
    container.put(Repo, new Ctl());
    container.disposeOwner(a);
    expect(log).toContain('close 1');
    expect(errors).toHaveLength(1);
  });
});

describe('route ownership', () => {
  it('gives an on-first-use instance to the route on top when it is made, not to the registering one', () => {
    const main = route('/main');
    const profile = route('/profile');
    top = main;
    c.lazyPut(Repo, () => new Ctl());
    top = profile;
    const onProfile = c.find(Repo);
    expect(c.ownerOf(onProfile)).toBe(profile);
    top = main;
    // The registration belongs to `main` and only the instance to `profile`, so this closes the
    // instance but leaves the factory for the next `find`, which runs with `main` on top.
    c.disposeOwner(profile);
    expect(log).toContain(`close ${onProfile.id}`);
    const onMain = c.find(Repo);
    expect(onMain).not.toBe(onProfile);
    expect(c.ownerOf(onMain)).toBe(main);
  });

  it('lets an owner given explicitly win over the route on top', () => {
    const page = route('/page');
    const sheet = route('sheet');
    top = page;
    // `runWithOwner` pushes `sheet` onto a stack consulted before the provider, so the layer never
    // records `page`, and disposing `page` finds nothing to remove.
    c.runWithOwner(sheet, () => c.put(Repo, new Ctl()));
    c.disposeOwner(page);
    expect(c.isRegistered(Repo)).toBe(true);
    c.disposeOwner(sheet);
    expect(c.isRegistered(Repo)).toBe(false);
  });

  it('keeps instances made before any route through every route’s removal', () => {
    c.put(Repo, new Ctl());
    c.lazyPut(Other, () => new Other());
    // Made while `top` is still undefined; a first lookup inside the loop would have tied the
    // instance to that route and closed it with it.
    const early = c.find(Other);
    for (const name of ['/', '/main', '/login']) {
      const r = route(name);
      top = r;
      c.find(Repo);
      c.disposeOwner(r);
    }
    expect(c.find(Other)).toBe(early);
    expect(log.filter((line) => line.startsWith('close'))).toEqual([]);
  });
});

describe('shadowing', () => {
  it('gives the newer route its own instance and removes only the removed route’s', () => {
    const older = route('/commodity-details');
    const newer = route('/commodity-details');
    top = older;
    c.put(Repo, new Ctl());
    const olderInstance = c.find(Repo);
    top = newer;
    c.put(Repo, new Ctl());
    const newerInstance = c.find(Repo);
    expect(newerInstance).not.toBe(olderInstance);

    // a replace removes the older route after the newer one has registered
    c.disposeOwner(older);
    expect(c.find(Repo)).toBe(newerInstance);
    expect(c.isAlive(newerInstance)).toBe(true);
    expect(log).toEqual(['init 1', 'init 2', 'close 1']);
  });

  it('shows the shadowed registration again when the newer route goes first', () => {
    const older = route('/web-view');
    const newer = route('/news-details');
    top = older;
    c.lazyPut(Repo, () => new Ctl());
    const olderInstance = c.find(Repo);
    top = newer;
    c.lazyPut(Repo, () => new Ctl());
    expect(c.find(Repo)).not.toBe(olderInstance);
    top = older;
    c.disposeOwner(newer);
    expect(c.find(Repo)).toBe(olderInstance);
  });

  it('leaves a registration of the same route unchanged when its binding runs again', () => {
    const sheet = route('sheet');
    top = sheet;
    c.put(Repo, new Ctl());
    // The argument still constructs a second `Ctl` with id 2, but `put` returns early on finding a
    // layer of the same owner, so that object is never adopted and logs no `init 2`.
    c.put(Repo, new Ctl());
    c.lazyPut(Repo, () => new Ctl());
    expect(c.find(Repo).id).toBe(1);
    expect(log).toEqual(['init 1']);
    c.disposeOwner(sheet);
    expect(c.isRegistered(Repo)).toBe(false);
  });
});
