/*
 * Checks that a lazy page shows the progress face until its code arrives, draws at once after a
 * preload, fetches its code a single time on success, and recovers from a failed load. Each test
 * passes its own loader, which decides when and how the load ends.
 */
import { Component, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Profile({ name }: { name: string }) {
  return <p data-testid="profile">{name}</p>;
}

/**
 * Shows the message of an error thrown while its children render, so a test can read it from the
 * page.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="failed">{this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyPage', () => {
  afterEach(cleanup);

  it('shows progress while its code is on the way, then the view', async () => {
    // Assigned when the first render calls `load`, so it can be called only after `render`.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<typeof Profile>((done) => (arrive = () => done(Profile))));
    const page = lazyPage(load, { name: 'Asha' });
    render(<>{page()}</>);
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    // `act` lets the promise chain and the Suspense retry finish before the view is looked up.
    await act(async () => arrive());
    expect(screen.getByTestId('profile').textContent).toBe('Asha');
    expect(screen.queryByTestId('page_loading')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the view at its first render once preloaded, loading the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Profile));
    const page = lazyPage(load, { name: 'Ravi' });
    await page.preload();
    render(<>{page()}</>);
    // No progress face in between: the first commit already holds the view.
    expect(screen.getByTestId('profile').textContent).toBe('Ravi');
    await page.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries again after a failed preload, and gives a failure while shown to the error boundary', async () => {
    const load = vi
      .fn<() => Promise<typeof Profile>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Profile);
    const page = lazyPage(load, { name: 'Meena' });
    // The rejection drops the kept promise, so the render below calls `load` a second time and
    // gets `Profile`.
    await expect(page.preload()).rejects.toThrow('offline');
    render(<>{page()}</>);
    expect(await screen.findByTestId('profile')).toBeTruthy();

    const broken = lazyPage(() => Promise.reject(new Error('chunk missing')), { name: 'x' });
    // React reports errors caught by a boundary through `console.error`; the expected one would
    // clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cleanup();
    // The first render suspends; once the load has failed, the retry throws the stored error to
    // the boundary.
    render(<Boundary>{broken()}</Boundary>);
    expect((await screen.findByTestId('failed')).textContent).toContain('chunk missing');
  });
});
