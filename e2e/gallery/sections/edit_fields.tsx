/*
 * Shows the text fields of the login, form and quote screens with their formatters and error
 * rules, and a confirmation sheet opened through a navigator of its own. At load the module makes
 * sure a platform exists and registers an events repository that records instead of sending,
 * unless the container already has one. `Echo` renders a controller's text back to the page. The
 * sheet's taps and answer go into the `sheetLog` observable and its events into `events.sent`, and
 * `SheetLog` prints them together. The `part` query value picks the fields, the sheet or both.
 */
import { action, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { EditText as FormEditText } from '../../../src/app/core/components/EditText';
import { EditText as LoginEditText } from '../../../src/app/core/components/edit_text';
import { EditTextError, type ErrorSink } from '../../../src/app/core/components/edit_text_error';
import { EdgeInsets } from '../../../src/app/core/components/outlined_text_field';
import { ReasonConfirmSubmitBottomSheet } from '../../../src/app/core/components/reason_confirm_submit_bottom_sheet';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  TextInputType,
} from '../../../src/app/core/components/text_input';
import { UniversalMediaView } from '../../../src/app/core/components/universal_media_view';
import type { EventType } from '../../../src/app/core/enums/enums';
import { EventsRepo } from '../../../src/app/data/repository/events_repo';
import {
  quicksand_12ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
} from '../../../src/app/core/values/text_styles';
import { AppNavigator, Container, container, NavigatorHost } from '../../../src/framework';
import { installWebPlatform, platform } from '../../../src/platform/platform';

export const title = 'Edit fields and the reason confirmation sheet';

// The tap guard's timers run on the platform clock; another section may have installed it already.
try {
  // Reading the clock fails while no platform is installed, and just in that case is the web one
  // set up. This happens at module load, before a field or the sheet can render.
  void platform.clock;
} catch {
  installWebPlatform();
}

/** Shows the events the sheet sends, in place of the analytics services. */
class GalleryEventsRepo extends EventsRepo {
  /**
   * Observable so that `SheetLog` re-renders on a push; a plain array would grow unnoticed.
   * `readonly` protects the reference, not the contents.
   */
  readonly sent = observable.array<string>();
  /**
   * Stores the name and type as one string and resolves at once, so a caller that awaits it is not
   * held up. The parameters a caller may pass are not recorded.
   */
  async sendGlobalEvent(eventName: string, eventType: EventType): Promise<void> {
    runInAction(() => this.sent.push(`${eventName} ${eventType}`));
  }
  /**
   * This and the next three overrides resolve without leaving a trace, so awaiting callers carry
   * on and `sent` holds nothing but what `sendGlobalEvent` was given.
   */
  async setUserPropertyForAnalytics(): Promise<void> {}
  async setUserPropertiesForAnalytics(): Promise<void> {}
  async createUserForAnalytics(): Promise<void> {}
  async resetAnalyticsData(): Promise<void> {}
}

const events = new GalleryEventsRepo();
// An earlier registration wins. Lookups of `EventsRepo` then return that one, and `events.sent`
// fills only if this instance is the one in the container.
if (!container.isRegistered(EventsRepo)) container.put(EventsRepo, events);

/**
 * Builds the icon as a data URI, so no file has to be fetched. The encoding is required: a raw `#`
 * in the colour would start a URL fragment and cut the image off, so '#316c42' travels as
 * '%23316c42'. The paths are drawn on a 24-unit grid and shown at 16 px, which makes the 2.5
 * stroke about 1.7 px wide.
 */
const icon = (paths: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round">${paths}</svg>`,
  )}`;
const SEARCH_ICON = icon('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 21 21"/>', '#316c42');
const LOCATION_ICON = icon(
  '<path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z"/><circle cx="12" cy="10" r="2.5"/>',
  '#52575c',
);

/** `?part=fields|sheet` shows one group, so each fits one phone screen. */
const part = new URLSearchParams(window.location.search).get('part');

const GREY = 0xff52575c;
/**
 * `Group` takes just the size and weight from this style. The colour is written again there as
 * '#52575c', because a CSS style needs a string and `GREY` is a number.
 */
const captionStyle = quicksand_12ptBold({ color: GREY });

function Group({ label, caption, children }: { label: string; caption: string; children: ReactNode }) {
  return (
    <div data-testid={label} style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span style={{ fontSize: captionStyle.fontSize, fontWeight: captionStyle.fontWeight, color: '#52575c' }}>
        {caption}
      </span>
      {children}
    </div>
  );
}

/**
 * Reads the text inside an observer, so a change re-renders this span without the group around it.
 * It shows what the controller holds, which lets a test check the value after the formatters have
 * run.
 */
const Echo = observer(function Echo({ label, controller }: { label: string; controller: TextEditingController }) {
  return (
    <span data-testid={label} style={{ fontSize: 12, color: '#888' }}>
      {controller.text}
    </span>
  );
});

/**
 * The numeric keyboard is a hint to the device and does not stop other characters; the digits-only
 * formatter does that, turning '98a7' into '987'. The +91 is a separate span, so it is not part of
 * the value that `Echo` shows.
 */
function LoginAndPickers() {
  // Memoised so that one controller lasts as long as the component is mounted. A new one on each
  // render would drop what was typed.
  const mobile = useMemo(() => new TextEditingController(), []);
  return (
    <Group label="fields_login" caption="Login and picker search (edit_text)">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ border: '1px solid #a0a4a8', borderRadius: 4, padding: '14px 10px', fontSize: 16 }}>+91</span>
        <div style={{ flex: 1 }}>
          <LoginEditText
            controller={mobile}
            label="Mobile Number"
            keyboardType={TextInputType.number}
            enabledBorderColor={0xffa0a4a8}
            cursorColor={0xff316c42}
            maxLength={10}
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            textStyle={quicksand_16ptBold({ color: 0xff0f0f0f })}
            labelStyle={quicksand_14ptRegular({ color: GREY })}
            ariaLabel="et_mobile"
          />
        </div>
      </div>
      <Echo label="et_mobile_value" controller={mobile} />
      <LoginEditText
        label="Search City"
        contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        enabledBorderColor={0xffcacccf}
        cursorColor={0xff316c42}
        textStyle={quicksand_14ptRegular({ color: 0xff0f0f0f })}
        labelStyle={quicksand_14ptRegular({ color: GREY })}
        suffixIcon={<UniversalMediaView path={SEARCH_ICON} typeHint="SVG" width={16} height={16} />}
        suffixIconConstraints={{ maxHeight: 16 }}
        ariaLabel="et_search_city"
      />
    </Group>
  );
}

/**
 * Two of the fields create their controllers with `useMemo` right inside the JSX. That is allowed
 * because those props are evaluated on each render in the same order; putting either field behind
 * a condition would change the hook order and break the component.
 */
function Forms() {
  const city = useMemo(() => new TextEditingController(), []);
  const [picks, setPicks] = useState(0);
  // Drives the error under the reason field. Empty text shows no error, so an untouched field
  // stays plain. Otherwise the trimmed length counts: 'Too far' has 7 characters and gets the
  // message, and so do ten spaces, which trim to 0.
  const [reason, setReason] = useState('');
  return (
    <Group label="fields_forms" caption="Forms (EditText)">
      <FormEditText
        label="Full Name"
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        labelStyle={quicksand_14ptRegular({ color: GREY })}
        controller={useMemo(() => new TextEditingController('Ramesh Patil'), [])}
        ariaLabel="et_name"
      />
      <FormEditText
        label="City"
        readOnly
        controller={city}
        onTap={() => {
          // `picks` keeps its value from this render even after `setPicks`, so the line below
          // still sees the old count. The first tap has 0, which is even, and fills in the city;
          // the second has 1 and clears it. The field is read-only, so its text changes through
          // the controller and not by typing.
          setPicks(picks + 1);
          city.text = picks % 2 === 0 ? 'Nashik, Maharashtra' : '';
        }}
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        labelStyle={quicksand_14ptRegular({ color: GREY })}
        ariaLabel="et_city"
      />
      <FormEditText
        label="Tell us why you are leaving"
        hintOnly
        maxLines={4}
        maxLength={120}
        onChanged={setReason}
        errorText={reason.length > 0 && reason.trim().length < 10 ? 'Please write at least 10 characters' : undefined}
        textStyle={quicksand_14ptRegular({ color: 0xff0f0f0f })}
        labelStyle={quicksand_14ptRegular({ color: GREY })}
        ariaLabel="et_reason"
      />
      <FormEditText
        label="Mandi"
        enabled={false}
        controller={useMemo(() => new TextEditingController('Lasalgaon'), [])}
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        labelStyle={quicksand_14ptRegular({ color: GREY })}
        ariaLabel="et_disabled"
      />
    </Group>
  );
}

/**
 * Reports through the sink, where null clears the error. Both limits are inclusive: '9' gets the
 * minimum message, '10' and '500' pass, '501' gets the maximum message. Since it runs on changes,
 * typing 500 shows the minimum message at '5' and clears it at '50'.
 */
function validateQuantity(text: string, sink: ErrorSink) {
  const value = Number(text);
  // Empty text has to be let through explicitly, because `Number('')` is 0 and would count as
  // below the minimum. Text that is not a number would fail both comparisons and reach the last
  // branch; the quantity field's formatter keeps leading digits only, so the text arriving here is
  // digits or empty.
  if (text === '' || (value >= 10 && value <= 500)) sink.add(null);
  else if (value < 10) sink.add('Min quantity 10 Quintal is allowed');
  else sink.add('Max quantity 500 Quintal is allowed');
}

function QuoteFields() {
  const [locationTaps, setLocationTaps] = useState(0);
  // Both suffixes carry the same test id, so a lookup of `quantity_unit` finds two elements,
  // 'Quintal' and '/Quintal'.
  const unit = (text: string) => (
    <span data-testid="quantity_unit" style={{ fontSize: 14, color: '#52575c', whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  // The quantity pattern keeps the digits at the start, so '12a' becomes '12'. The price pattern
  // allows optional digits, an optional point and up to two decimals: '12.345' is cut to '12.34',
  // and '.5' is accepted. The limit of 10 characters counts the decimal point too.
  return (
    <Group label="fields_quote" caption="Quote form (EditTextError)">
      <EditTextError
        label="Enter quantity"
        onChanged={validateQuantity}
        inputFormatters={[FilteringTextInputFormatter.allow(/^(\d+)/), new LengthLimitingTextInputFormatter(10)]}
        suffixView={unit('Quintal')}
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        hintStyle={quicksand_14ptRegular({ color: 0xffa0a4a8 })}
        ariaLabel="et_quantity"
      />
      <EditTextError
        label="Select location"
        readOnly
        onTap={() => setLocationTaps(locationTaps + 1)}
        prefixView={<UniversalMediaView path={LOCATION_ICON} typeHint="SVG" width={16} height={16} />}
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        hintStyle={quicksand_14ptRegular({ color: 0xffa0a4a8 })}
        ariaLabel="et_location"
      />
      <span data-testid="et_location_taps" style={{ fontSize: 12, color: '#888' }}>
        {locationTaps}
      </span>
      <EditTextError
        label="Enter Price"
        inputFormatters={[
          FilteringTextInputFormatter.allow(/^(\d+)?\.?\d{0,2}/),
          new LengthLimitingTextInputFormatter(10),
        ]}
        suffixView={unit('/Quintal')}
        textStyle={quicksand_16ptRegular({ color: 0xff0f0f0f })}
        hintStyle={quicksand_14ptRegular({ color: 0xffa0a4a8 })}
        ariaLabel="et_price"
      />
    </Group>
  );
}

/** What the sheet's actions did and what its opener got back. */
const sheetLog = observable({ actions: [] as string[], result: '' });

/**
 * The fallbacks cover the empty cases: an empty action list joins to an empty string and prints
 * 'none', and a missing result prints 'open', also before the sheet was first shown. After the
 * positive button the line starts with `actions: positive; closed with true`. Actions pile up over
 * several openings, while the result is overwritten.
 */
const SheetLog = observer(function SheetLog() {
  return (
    <span data-testid="sheet_log">
      {`actions: ${sheetLog.actions.join(', ') || 'none'}; ${sheetLog.result || 'open'}; events: ${events.sent.join(', ')}`}
    </span>
  );
});

function SheetDemo() {
  // Created once, since the navigator holds the route stack; a new one on a later render would
  // lose the open page and sheet.
  const nav = useMemo(() => {
    // A container of its own, so the demo's routes do not become owners in the app-wide one.
    const navigator = new AppNavigator({ container: new Container() });
    // Logs the tap before closing, so the action is in the log by the time the answer arrives. The
    // value given to `back` is what the awaited `bottomSheet` call in `open` resolves to. The
    // `action` wrapper is there because the handler changes observable state.
    const choose = action((name: string, result: boolean) => {
      sheetLog.actions.push(name);
      navigator.back(result);
    });
    const open = async () => {
      const answer = await navigator.bottomSheet<boolean>(
        () => (
          <ReasonConfirmSubmitBottomSheet
            title="Deactivate account"
            description="Your account will be deactivated and you will be logged out. You can sign in again with the same mobile number."
            negativeText="Don't deactivate"
            positiveText="Deactivate"
            onNegative={() => choose('negative', false)}
            onPositive={() => choose('positive', true)}
          />
        ),
        { topRadius: 12 },
      );
      // Code after an await no longer runs inside an action, so the change needs its own
      // `runInAction`. `String` keeps the log readable when the sheet closes without a boolean
      // answer.
      runInAction(() => (sheetLog.result = `closed with ${String(answer)}`));
    };
    navigator.setRoutes([
      {
        name: '/',
        // The page takes nothing from `SheetDemo`'s render. The log stays current because
        // `SheetLog` observes the shared state itself.
        page: () => (
          <div style={{ padding: 16, background: '#f4f5f6', height: '100%' }}>
            <button data-testid="open_sheet" onClick={() => void open()} style={{ padding: '12px 16px', fontSize: 16 }}>
              Deactivate my account
            </button>
            <p style={{ fontSize: 12, color: '#52575c' }}>
              <SheetLog />
            </p>
          </div>
        ),
      },
    ]);
    // Opens the first page by name, so the routes have to be set before this call.
    void navigator.offAllNamed('/');
    return navigator;
  }, []);
  return (
    <div data-testid="sheet_demo" style={{ height: 800, position: 'relative' }}>
      <NavigatorHost navigator={nav} />
    </div>
  );
}

/**
 * `?part=fields` shows the three field groups and `?part=sheet` the sheet demo; without the
 * parameter both appear. Another value leaves just the grey background.
 */
export default function EditFields() {
  return (
    <div style={{ background: '#f4f5f6', paddingBottom: 8 }}>
      {part === null || part === 'fields' ? (
        <>
          <LoginAndPickers />
          <Forms />
          <QuoteFields />
        </>
      ) : null}
      {part === null || part === 'sheet' ? <SheetDemo /> : null}
    </div>
  );
}
