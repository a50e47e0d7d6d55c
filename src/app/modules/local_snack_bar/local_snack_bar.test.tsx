/*
 * Checks that the enquiry confirmation appears through the navigator host, closes by its cross and
 * follows the current language. The bar has to be provided before the notification is requested,
 * so the setup does that after building the harness.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorHost, translations } from '../../../framework';
import { showEnquiryConfirmationNotification } from '../../core/utils/notice_utils';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { provideLocalSnackBar } from './local_snack_bar';

beforeEach(() => {
  // English comes from the built-in texts; Hindi gets just the one key that the last check reads.
  setUpHarness({ builtInTexts: true, texts: { hi: { enquiry_submitted: 'पूछताछ भेजी गई' } } });
  provideLocalSnackBar();
});

afterEach(() => {
  cleanup();
  // Clears the navigator's shared snack bar state, so that a bar left open cannot reach the next
  // test.
  navigator.snackbar.closeAll();
  tearDownHarness();
});

describe('LocalSnackBar', () => {
  it('shows the title and the call-back line in the language of the moment; the cross closes it', async () => {
    const view = render(<NavigatorHost navigator={navigator} />);
    act(() => showEnquiryConfirmationNotification());
    expect(view.getByTestId('enquiry_submitted').textContent).toBe('Enquiry submitted');
    expect(view.getByText('You will get a call back shortly')).toBeTruthy();
    act(() => view.getByTestId('enquiry_snack_bar_close').click());
    // Waits 1.1 seconds of real time, as the bar is expected to be gone only some time after the
    // tap.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1100));
    });
    expect(view.queryByTestId('enquiry_submitted')).toBeNull();

    // The locale changes while no bar is open, so the Hindi title shows that the text is looked up
    // anew for the second notification.
    act(() => translations.setLocale({ languageCode: 'hi', countryCode: 'IN' }));
    act(() => showEnquiryConfirmationNotification());
    expect(view.getByTestId('enquiry_submitted').textContent).toBe('पूछताछ भेजी गई');
  });
});
