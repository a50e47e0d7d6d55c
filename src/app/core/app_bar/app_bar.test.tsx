/*
 * Runs one set of expectations against both `GetxAppBar` components, which draw through the same
 * `AppBarFrame` and differ in title label and default title style, then exercises the action card
 * by itself. A fake platform is installed around every test; it records the status bar colour that
 * the frame sets and supplies the clock that the card's tap guard waits on. Tests that render a
 * second bar call `cleanup` in between, so lookups find only one bar at a time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { quicksand_16ptBold } from '../values/text_styles';
import { AppBarActionCard } from './app_bar_actions';
import { APP_BAR_COLOR } from './app_bar_frame';
import { GetxAppBar as ComponentsAppBar } from './get_x_app_bar';
import { GetxAppBar as TernixAppBar } from './ternix_appbar';

let fake: FakePlatform;

// Must come before any render: the frame's mount effect calls `platform.systemUi`.
beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => {
  // Unmount first, so the components are torn down while the fake platform is still installed.
  cleanup();
  uninstallPlatform();
});

/**
 * Sizes are the style's points over a 16-pixel root: 20 / 16 = 1.25rem and 14 / 16 = 0.875rem.
 */
const bars = [
  { name: 'ternix_appbar', Bar: TernixAppBar, titleLabel: 'tv_title', defaultColor: '#ffffff', size: '1.25rem' },
  { name: 'get_x_app_bar', Bar: ComponentsAppBar, titleLabel: 'title', defaultColor: '#0f0f0f', size: '0.875rem' },
];

describe.each(bars)('GetxAppBar of $name', ({ Bar, titleLabel, defaultColor, size }) => {
  it('shows the title under its label, in the given style', () => {
    render(<Bar title="Quote Details" titleStyle={quicksand_16ptBold({ color: 0xff0f0f0f })} />);
    const title = screen.getByTestId(titleLabel);
    expect(title.textContent).toBe('Quote Details');
    expect(title.style.fontSize).toBe('1rem');
    expect(title.style.fontWeight).toBe('700');
  });

  it('without title or style shows an empty title in its own default style', () => {
    render(<Bar />);
    const title = screen.getByTestId(titleLabel);
    // The title defaults to "", not to nothing, so the labelled element is still drawn and can be
    // found.
    expect(title.textContent).toBe('');
    expect(title.style.color).toBe(defaultColor);
    expect(title.style.fontSize).toBe(size);
  });

  it('a title view replaces the title text and its style', () => {
    render(<Bar title="ignored" titleStyle={quicksand_16ptBold()} titleView={<span>logo</span>} />);
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByTestId(titleLabel)).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('runs the back action from the arrow; without one the arrow is there and does nothing', () => {
    const back = vi.fn();
    render(<Bar backAction={back} backArrowColor={0xff4caf50} />);
    const arrow = screen.getByTestId('back');
    expect(arrow.querySelector('path')!.getAttribute('fill')).toBe('#4caf50');
    fireEvent.click(arrow);
    expect(back).toHaveBeenCalledOnce();
    // Without this, the next `getByTestId('back')` would match two arrows and throw.
    cleanup();

    render(<Bar />);
    expect(() => fireEvent.click(screen.getByTestId('back'))).not.toThrow();
  });

  it('a leading view replaces the back arrow', () => {
    render(<Bar leading={<button data-testid="menu" />} backAction={() => {}} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('puts the actions in one row at its end, and nothing there without them', () => {
    const { container } = render(<Bar actions={[<span key="a">help</span>, <span key="b">lang</span>]} />);
    const row = container.querySelector('[data-app-bar-actions]')!;
    // Each action sits in its own wrapper with `display: contents`, so the spans are searched for
    // at any depth instead of being read as direct children.
    expect([...row.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['help', 'lang']);
    expect(row.parentElement!.lastElementChild).toBe(row);
    cleanup();
    // An empty array counts as no actions, because the frame tests the length before it draws the
    // row.
    const bare = render(<Bar actions={[]} />);
    expect(bare.container.querySelector('[data-app-bar-actions]')).toBeNull();
  });

  it('casts the shadow of its elevation and colours the status bar green with light icons', () => {
    const { container } = render(<Bar elevation={3} />);
    expect((container.firstElementChild as HTMLElement).style.boxShadow).not.toBe('');
    expect(fake.systemUi.statusBar).toEqual({ argb: APP_BAR_COLOR, icons: 'light' });
    cleanup();
    const flat = render(<Bar elevation={0} />);
    // Depth 0 makes `elevationShadow` return undefined, so no shadow property is set at all; depth
    // 3 gives offsets of 1.5px and 0.75px.
    expect((flat.container.firstElementChild as HTMLElement).style.boxShadow).toBe('');
  });
});

describe('AppBarActionCard', () => {
  it('runs its action once through the tap guard and carries the caller labels', () => {
    const help = vi.fn();
    render(
      <AppBarActionCard
        icon="images/svg/ic_call.svg"
        iconLabel="app_bar_help"
        text="Help"
        textLabel="help_text"
        textStyle={quicksand_16ptBold()}
        ariaLabel="help_button"
        action={help}
        borderColor={0xffa0a4a8}
        cornerRadius={24}
      />,
    );
    expect(screen.getByTestId('app_bar_help')).toBeTruthy();
    expect(screen.getByTestId('help_text').textContent).toBe('Help');
    const card = screen.getByTestId('help_button');
    // Both taps land before the clock moves: the first starts the 100 ms wait and the second falls
    // within the lock, so advancing by 100 runs the action once.
    fireEvent.click(card);
    fireEvent.click(card);
    act(() => fake.clock.advance(100));
    expect(help).toHaveBeenCalledOnce();
  });
});
