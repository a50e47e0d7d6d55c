/*
 * Renders the app's buttons, the icon-and-text view and the option card, and checks their
 * paddings, colours, accessibility attributes and tap behaviour. Each test runs on a fake platform
 * whose clock moves only by hand, so a tap on a guarded button is followed by an explicit advance
 * before its action is counted. Styles are read from the inline `style` of the rendered elements,
 * while full width is read from the class name.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeClock } from '../../../platform/clock';
import { installFakePlatform, uninstallPlatform } from '../../../platform/platform';
import { ButtonEnum, IconPositionEnum } from '../enums/enums';
import { quicksand_14ptBold } from '../values/text_styles';
import { ButtonPrimary, ButtonPrimaryEmpty, ButtonPrimaryGrid } from './buttons';
import { OptionCard } from './option_card';
import { TextViewWithIcon } from './text_view';

let clock: FakeClock;

beforeEach(() => {
  // The platform has to be in place before a button is rendered and tapped; the clock is kept so
  // that tests can move the time the tap guard goes by.
  clock = installFakePlatform().clock;
});

afterEach(() => {
  // Unmounting comes first, so components are taken down while the fake platform is still
  // installed.
  cleanup();
  uninstallPlatform();
});

const style = quicksand_14ptBold({ color: 0xffffffff });
const textOf = (text: string) => screen.getByText(text);
/** The slot around the button's icon. */
const iconSlot = (container: HTMLElement) =>
  container.querySelector('[data-inline-svg]')!.parentElement!.closest('span')!;

describe('ButtonPrimary text padding', () => {
  // MEDIUM is the one size with 24 px across; the others, and a missing size, fall through to 16
  // px.
  it.each([
    [ButtonEnum.MEDIUM, '8px 24px'],
    [ButtonEnum.FULL_WIDTH, '8px 16px'],
    [ButtonEnum.SMALL, '8px 16px'],
    [undefined, '8px 16px'],
  ])('size %s pads its text %s', (size, padding) => {
    render(<ButtonPrimary text="Send" action={() => {}} textStyle={style} size={size} ariaLabel="bn_send" />);
    expect(textOf('Send').style.padding).toBe(padding);
  });

  it('with an empty text and a right icon: no text padding across, 8 on each side of the icon', () => {
    const { container } = render(
      <ButtonPrimary
        text=""
        action={() => {}}
        textStyle={style}
        icon="images/svg/ic_forward.svg"
        iconPosition={IconPositionEnum.RIGHT}
        ariaLabel="bn_icon"
      />,
    );
    // An empty text cannot be found by its words, so the text span is found by its inline padding.
    // The empty text gives '8px 0px', and the icon slot takes over the horizontal space with '0px
    // 8px'.
    expect(container.querySelector('span[style*="padding: 8px 0px"]')).not.toBeNull();
    expect(iconSlot(container).style.padding).toBe('0px 8px');
  });

  // `iconPosition` is left out here, so this also covers its default, RIGHT.
  it('with a text and a right icon the icon has no padding', () => {
    const { container } = render(
      <ButtonPrimary
        text="Next"
        action={() => {}}
        textStyle={style}
        icon="images/svg/ic_forward.svg"
        ariaLabel="bn_next"
      />,
    );
    expect(iconSlot(container).style.padding).toBe('0px');
  });

  it('runs its action through the tap guard and is full width only for FULL_WIDTH', () => {
    const action = vi.fn();
    const { container } = render(
      <ButtonPrimary text="Go" action={action} textStyle={style} size={ButtonEnum.FULL_WIDTH} ariaLabel="bn_go" />,
    );
    fireEvent.click(screen.getByTestId('bn_go'));
    // No fake time passes between the two clicks, so the second one meets the guard that the first
    // one closed. The count is read after 100 ms, when a delayed call would have run too.
    fireEvent.click(screen.getByTestId('bn_go'));
    act(() => clock.advance(100));
    expect(action).toHaveBeenCalledTimes(1);
    // A pattern is used because a CSS module may decorate the class name; `fullWidth` stays part
    // of it.
    expect((container.firstChild as HTMLElement).className).toMatch(/fullWidth/);
  });
});

describe('ButtonPrimaryGrid', () => {
  it('disabled: grey, said as unavailable, a tap does nothing but still closes the guard', () => {
    const action = vi.fn();
    const { container } = render(
      <ButtonPrimaryGrid text="Submit" enabled={false} action={action} ariaLabel="bn_submit" />,
    );
    // The grey 0xffa0a4a8 is a0 = 160, a4 = 164, a8 = 168. Both spellings are accepted, since a
    // DOM may keep the hex form or rewrite it as rgb.
    expect((container.querySelector('[data-enabled]') as HTMLElement).style.backgroundColor).toMatch(
      /#a0a4a8|rgb\(160, 164, 168\)/i,
    );
    // The accessible name comes from the visible text, while `ariaLabel` serves as the test id,
    // hence the two different lookups.
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('bn_submit'));
    // A disabled button hands `undefined` to the ink well instead of the caller's action. The long
    // advance gives a delayed call time to show itself.
    act(() => clock.advance(1500));
    expect(action).not.toHaveBeenCalled();
  });

  it('enabled: green, and the strip drops its top padding and shadow without the shadow flag', () => {
    const action = vi.fn();
    const { container } = render(<ButtonPrimaryGrid text="Submit" shadow={false} action={action} ariaLabel="bn_ok" />);
    const strip = container.firstChild as HTMLElement;
    // The component writes four values, '0px 16px 16px 16px'; the DOM shortens them to three
    // because left and right are equal.
    expect(strip.style.padding).toBe('0px 16px 16px');
    expect(strip.style.boxShadow).toBe('');
    // An enabled button must carry no `aria-disabled` attribute at all, not one set to "false".
    expect(screen.getByRole('button', { name: 'Submit' }).hasAttribute('aria-disabled')).toBe(false);
    fireEvent.click(screen.getByTestId('bn_ok'));
    act(() => clock.advance(100));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonPrimaryEmpty and TextViewWithIcon', () => {
  it('FULL_WIDTH empty-list button spans the width offered; MEDIUM pads its content 20 across', () => {
    const { container, rerender } = render(
      <ButtonPrimaryEmpty
        text="Add"
        action={() => {}}
        textStyle={style}
        size={ButtonEnum.FULL_WIDTH}
        icon="images/svg/ic_add_rounded.svg"
      />,
    );
    // This button gives its ink well an empty `ariaLabel`, so the checks go through the container
    // and not through a test id.
    expect((container.firstChild as HTMLElement).className).toMatch(/fullWidth/);
    rerender(
      <ButtonPrimaryEmpty
        text="Add"
        action={() => {}}
        textStyle={style}
        size={ButtonEnum.MEDIUM}
        icon="images/svg/ic_add_rounded.svg"
      />,
    );
    expect((container.firstChild as HTMLElement).className).not.toMatch(/fullWidth/);
    // MEDIUM gives 20 px across here, against 24 for `ButtonPrimary`; FULL_WIDTH would give 16.
    expect(container.querySelector<HTMLElement>('div[style*="padding: 8px 20px"]')).not.toBeNull();
  });

  it('with no text shows the icon and an empty text', () => {
    const { container } = render(
      <TextViewWithIcon
        icon="images/svg/ic_heart.svg"
        textStyle={style}
        iconPosition={IconPositionEnum.LEFT}
        ariaLabel="ci_favorite"
      />,
    );
    const element = screen.getByTestId('ci_favorite');
    expect(element.textContent).toBe('');
    // Asks for an `svg` inside the icon's holder, so an empty holder would not pass.
    expect(container.querySelector('[data-inline-svg="images/svg/ic_heart.svg"] svg')).not.toBeNull();
  });
});

describe('OptionCard', () => {
  it('takes no space when not visible', () => {
    const { container } = render(
      <OptionCard
        title="Call"
        subtitle="Talk to us"
        iconPath="images/svg/ic_help_call.svg"
        ariaLabel="help_call"
        action={() => {}}
        visible={false}
      />,
    );
    // An invisible card must leave no element behind; one hidden by a style would fail this check.
    expect(container.innerHTML).toBe('');
  });

  it('runs its action at once, and shows the "New" tag when asked', () => {
    const action = vi.fn();
    render(
      <OptionCard
        title="Chat"
        subtitle="Write to us"
        iconPath="images/svg/ic_chat.svg"
        ariaLabel="help_chat"
        action={action}
        isNew
      />,
    );
    fireEvent.click(screen.getByTestId('help_chat'));
    fireEvent.click(screen.getByTestId('help_chat'));
    // Both clicks count, and the clock is never advanced: unlike the buttons above, the card
    // neither delays nor guards its action.
    expect(action).toHaveBeenCalledTimes(2);
    // The expected text is a key and not words: the set-up here installs the fake platform but
    // loads no texts.
    expect(screen.getByTestId('BTN_NEW_TAG').textContent).toBe('help_bottom_sheet_new');
  });
});
