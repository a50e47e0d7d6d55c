/*
 * Renders the shared texts, buttons, tappable areas, option cards, snack bar and status screens
 * with fixed inputs, under test ids and accessibility labels that a browser test can look up.
 * Loading the module first makes sure that a platform and some translations are in place, because
 * both are needed before a component renders. The `part` query value, read once at load, then
 * decides which of three groups the default export mounts. Tap counts and crash events are kept in
 * component state and written back to the page as plain text, so the effect of a tap can be read
 * from the DOM.
 */
import { useState, type ReactNode } from 'react';
import { AppCrashScreen } from '../../../src/app/core/components/app_crash_screen';
import {
  ButtonPrimary,
  ButtonPrimaryEmpty,
  ButtonPrimaryGrid,
  StrokeButton,
} from '../../../src/app/core/components/buttons';
import { CustomInkWell } from '../../../src/app/core/components/custom_ink_well';
import { CustomSnackBar } from '../../../src/app/core/components/custom_snack_bar';
import { DividerLine } from '../../../src/app/core/components/divider_line';
import { OptionCard } from '../../../src/app/core/components/option_card';
import { Ripple } from '../../../src/app/core/components/ripple';
import {
  NoInternetScreen,
  TernixErrorWidget,
  TernixNoDataWidget,
} from '../../../src/app/core/components/status_screens';
import { TextView, TextViewOverflow, TextViewWithIcon } from '../../../src/app/core/components/text_view';
import { ButtonEnum, IconPositionEnum, type EventType } from '../../../src/app/core/enums/enums';
import { Localization } from '../../../src/app/core/locale/localization';
import { applyLanguage, installBuiltInTranslations } from '../../../src/app/core/utils/translation_utils';
import {
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
} from '../../../src/app/core/values/text_styles';
import { translations } from '../../../src/framework/translations';
import { installWebPlatform, platform } from '../../../src/platform/platform';
import arrowIcon from './components_fixtures/arrow.svg?no-inline';
import callIcon from './components_fixtures/call.svg?no-inline';
import chatIcon from './components_fixtures/chat.svg?no-inline';
import plusIcon from './components_fixtures/plus.svg?no-inline';

export const title = 'Texts, buttons, tap control, snack bar and status screens';

// The tap guard's timers run on the platform clock; another section may have installed it already.
try {
  // The bare read is a probe: when it throws, the catch installs the web platform, and when it
  // succeeds the platform already there stays in use. `void` marks the value as deliberately
  // dropped.
  void platform.clock;
} catch {
  installWebPlatform();
}
// An empty table list means that nothing has loaded translations yet. The tables go in before 'en'
// is applied, since a language needs its texts. When tables exist, both calls are skipped, so a
// language chosen elsewhere is left alone.
if (translations.tableNames.length === 0) {
  installBuiltInTranslations(new Localization());
  applyLanguage('en');
}

/**
 * Component colours are numbers with the opacity in the top byte, then red, green and blue.
 * 0xff316c42 is therefore the opaque form of the '#316c42' written in plain CSS in `TapCounter`.
 * Leaving out the leading ff would make the opacity byte zero.
 */
const WHITE = 0xffffffff;
const GREEN = 0xff316c42;
/** Small icons of the gallery's own, so buttons show them at their natural size. */
const ICON = arrowIcon;

/** `?part=controls|faces|crash` shows one group, so each fits one phone screen. */
const part = new URLSearchParams(window.location.search).get('part');

/**
 * The label becomes a test id and is not visible on the page, so renaming it changes nothing on
 * screen but breaks lookups by that id.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-testid={label} style={{ padding: '8px 16px', borderTop: '1px dashed #ddd' }}>
      {children}
    </div>
  );
}

/**
 * Puts a `CustomInkWell` next to a plain `Ripple`, each with its own counter, so the number of
 * taps that got through to the action can be compared between the two. The counters use updater
 * functions: two taps handled before a re-render take 0 to 2, where `taps + 1` from the closure
 * would give 1.
 */
function TapCounter() {
  const [taps, setTaps] = useState(0);
  const [ripples, setRipples] = useState(0);
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <CustomInkWell ariaLabel="gallery_ink_well" cornerRadius={8} action={() => setTaps((n) => n + 1)}>
        <div style={{ padding: '8px 12px', border: '1px solid #316c42', borderRadius: 8, fontSize: 14 }}>
          Guarded tap
        </div>
      </CustomInkWell>
      <span data-testid="gallery_ink_well_count" style={{ fontSize: 12 }}>
        {taps}
      </span>
      <Ripple ariaLabel="gallery_ripple" action={() => setRipples((n) => n + 1)}>
        <span style={{ padding: '8px 12px', fontSize: 14 }}>Ripple</span>
      </Ripple>
      <span data-testid="gallery_ripple_count" style={{ fontSize: 12 }}>
        {ripples}
      </span>
    </div>
  );
}

/**
 * The buttons and cards get actions that do nothing, as they are here for their look; counting
 * taps is left to `TapCounter`. The last option card is passed `visible={false}`, which gives a
 * test a card to look for that should not show.
 */
function Controls() {
  // Serves as the React key of the snack bar. Closing the bar raises it, for example from 0 to 1,
  // so React discards the closed instance and mounts a new one with fresh internal state. Without
  // the changing key the same instance would stay mounted after its close.
  const [snackKey, setSnackKey] = useState(0);
  return (
    <>
      <Group label="gallery_texts">
        <TextView
          text="Mandi prices today"
          style={quicksand_16ptBold()}
          padding="4px 8px"
          decoration={{ backgroundColor: '#e7f6ec', borderRadius: 4 }}
          ariaLabel="tv_title"
        />
        <TextView
          text="Wheat, mustard and gram prices from 120 mandis across Rajasthan, Madhya Pradesh and Uttar Pradesh"
          style={quicksand_12ptRegular()}
          maxLines={1}
          overflow="ellipsis"
          margin="4px 0px"
          ariaLabel="tv_clamped"
        />
        <TextViewOverflow
          text="Kota Bhamashah Mandi, Rajasthan (APMC)"
          style={quicksand_14ptRegular()}
          width={200}
          ariaLabel="tv_overflow"
        />
        <TextViewWithIcon
          icon={ICON}
          iconWidth={16}
          iconHeight={16}
          text="Icon on the right"
          textStyle={quicksand_14ptBold()}
          textMargin="0px 8px 0px 0px"
          iconPosition={IconPositionEnum.RIGHT}
          margin="4px 0px"
          ariaLabel="tv_icon_right"
        />
        <TextViewWithIcon
          icon={ICON}
          iconWidth={16}
          iconHeight={16}
          text="Icon on the left"
          textStyle={quicksand_14ptBold()}
          textMargin="0px 0px 0px 8px"
          iconPosition={IconPositionEnum.LEFT}
          ariaLabel="tv_icon_left"
        />
      </Group>
      <Group label="gallery_buttons">
        <ButtonPrimary
          text="Send quote"
          size={ButtonEnum.FULL_WIDTH}
          action={() => {}}
          textStyle={quicksand_16ptBold({ color: WHITE })}
          endColor={GREEN}
          ariaLabel="bn_full_width"
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
          <ButtonPrimary
            text="Medium"
            size={ButtonEnum.MEDIUM}
            action={() => {}}
            textStyle={quicksand_14ptBold({ color: WHITE })}
            endColor={0xff38686a}
            icon={ICON}
            iconColor={WHITE}
            ariaLabel="bn_medium"
          />
          <ButtonPrimary
            text="Small"
            size={ButtonEnum.SMALL}
            action={() => {}}
            textStyle={quicksand_14ptBold({ color: WHITE })}
            ariaLabel="bn_small"
          />
          <ButtonPrimary
            text=""
            action={() => {}}
            textStyle={quicksand_14ptBold({ color: WHITE })}
            icon={ICON}
            iconColor={WHITE}
            ariaLabel="bn_icon_only"
          />
        </div>
        <ButtonPrimaryEmpty
          text="Add commodities"
          size={ButtonEnum.MEDIUM}
          action={() => {}}
          textStyle={quicksand_14ptBold({ color: WHITE })}
          icon={plusIcon}
        />
        <div style={{ display: 'flex', gap: 8, marginTop: 8, alignItems: 'center' }}>
          <StrokeButton
            text="Wheat"
            textStyle={quicksand_12ptRegular({ color: GREEN })}
            backgroundColor={0xffe7f6ec}
            borderColor={GREEN}
            cornerRadius={100}
            padding="4px 12px"
            action={() => {}}
            ariaLabel="chip_wheat"
          />
          <StrokeButton
            text="With icon"
            textStyle={quicksand_12ptRegular()}
            backgroundColor={WHITE}
            borderColor={0xffa0a4a8}
            cornerRadius={8}
            padding="4px 8px"
            textMargin="0px 0px 0px 4px"
            iconPath={ICON}
            showIcon
            action={() => {}}
            ariaLabel="chip_icon"
          />
        </div>
      </Group>
      <div data-testid="gallery_grid_buttons">
        <ButtonPrimaryGrid text="Submit" action={() => {}} ariaLabel="bn_grid_enabled" />
        <ButtonPrimaryGrid
          text="Submit"
          enabled={false}
          shadow={false}
          action={() => {}}
          ariaLabel="bn_grid_disabled"
        />
      </div>
      <Group label="gallery_tap">
        <TapCounter />
      </Group>
      <Group label="gallery_option_cards">
        <OptionCard
          title="Call us"
          subtitle="Mon to Sat, 9 am to 6 pm"
          iconPath={callIcon}
          ariaLabel="help_call"
          action={() => {}}
        />
        <DividerLine color={0xffe8e8e8} />
        <OptionCard
          title="Chat on WhatsApp"
          subtitle="We answer within an hour"
          iconPath={chatIcon}
          ariaLabel="help_whatsapp"
          action={() => {}}
          isNew
        />
        <OptionCard
          title="Hidden"
          subtitle=""
          iconPath={ICON}
          ariaLabel="help_hidden"
          action={() => {}}
          visible={false}
        />
      </Group>
      <div data-testid="gallery_snack_bar" style={{ marginTop: 8 }}>
        <CustomSnackBar
          key={snackKey}
          message="Your quote for 20 quintal wheat was sent"
          backgroundColor={0xff0f0f0f}
          progressColor={GREEN}
          textColor={WHITE}
          snackBarTime={4}
          onClose={() => setSnackKey((k) => k + 1)}
        />
      </div>
    </>
  );
}

function Faces() {
  // One style shared by the three frames: the fixed height gives each face the same room, and the
  // clipping keeps a taller one from running over the next.
  const box = { height: 400, overflow: 'hidden', borderTop: '1px dashed #ddd' } as const;
  return (
    <>
      <div data-testid="gallery_error_face" style={box}>
        <TernixErrorWidget />
      </div>
      <div data-testid="gallery_no_data_face" style={box}>
        <TernixNoDataWidget />
      </div>
      <div data-testid="gallery_offline_face" style={box}>
        <NoInternetScreen />
      </div>
    </>
  );
}

/**
 * Hands the crash screen a made-up error and its own event callback, so what the screen reports
 * ends up on this page and in the console.
 */
function Crash() {
  const [events, setEvents] = useState<string[]>([]);
  // Also on the console: the restart reloads the page, and the browser test reads the event there.
  const sendEvent = (name: string, _type: EventType, params: Record<string, unknown>) => {
    // Both records hold the event name followed by the parameters as JSON; the event type is left
    // out. An event `x` with `{ a: 1 }` reads `gallery event x {"a":1}` on the console and `x
    // {"a":1}` on the page.
    console.info(`gallery event ${name} ${JSON.stringify(params)}`);
    // Appends to the latest list rather than to the `events` captured at render, so two events
    // sent within one handler both stay; spreading the captured list would keep just the second.
    setEvents((list) => [...list, `${name} ${JSON.stringify(params)}`]);
  };
  // The events are joined with line breaks. Under default white-space rules the browser draws
  // these as spaces, but they remain in the text content, where a test can split on them.
  return (
    <div data-testid="gallery_crash_screen" style={{ height: 640 }}>
      <AppCrashScreen
        error={new TypeError("Cannot read properties of undefined (reading 'price')")}
        sendEvent={sendEvent}
      />
      <div data-testid="gallery_crash_events" style={{ fontSize: 10, padding: '0 8px' }}>
        {events.join('\n')}
      </div>
    </div>
  );
}

/**
 * Without the parameter `part` is null and the three groups are mounted together; `?part=faces`
 * mounts `Faces` alone. An unknown value, or an empty one as in `?part=`, matches no condition and
 * leaves the div empty, because an empty string is not null.
 */
export default function ComponentsSection() {
  return (
    <div>
      {part === null || part === 'controls' ? <Controls /> : null}
      {part === null || part === 'faces' ? <Faces /> : null}
      {part === null || part === 'crash' ? <Crash /> : null}
    </div>
  );
}
