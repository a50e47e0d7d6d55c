/*
 * Builds the two-part notice that follows an enquiry and hands it to showSnackBar: a title row
 * with a tick and a close button, then the call-back text under it. provideLocalSnackBar registers
 * a callback with notice_utils, so the caller that raises the notice needs no import of this
 * module.
 */
import { navigator } from '../../../framework';
import { showSnackBar } from '../../core/utils/notice_utils';
import { setEnquiryConfirmationNotification } from '../../core/utils/notice_utils';
import { translate } from '../../core/utils/translation_utils';
import { AppImages } from '../../core/values/app_images';
import { UniversalMediaView } from '../../core/components/universal_media_view';

/**
 * INK repeats the title's CSS #0f0f0f in numeric form, with ff in front for full opacity.
 */
const GREEN = 0xff316c42;
const INK = 0xff0f0f0f;

/** The notice after an offer to Kavro was sent: "Enquiry submitted", a close cross, and the call-back line. */
export class LocalSnackBar {
  /**
   * The cross keeps a 48 px touch area, yet its -12 margin leaves it 48 - 24 = 24 px in the
   * layout. The lower text is indented by 36 px, the 22 px tick plus the 14 px gap, so it lines up
   * with the title.
   */
  show(): void {
    showSnackBar(
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <UniversalMediaView path={AppImages.check} width={22} height={22} color={GREEN} />
          <span data-testid="enquiry_submitted" style={{ fontSize: '1rem', fontWeight: 700, color: '#0f0f0f' }}>
            {translate('enquiry_submitted')}
          </span>
        </span>
        <button
          type="button"
          data-testid="enquiry_snack_bar_close"
          aria-label={translate('a11y_close')}
          onClick={() => navigator.snackbar.close()}
          style={{
            minWidth: 48,
            minHeight: 48,
            margin: -12,
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <UniversalMediaView path={AppImages.cancelCross} width={20} height={20} color={INK} />
        </button>
      </div>,
      <div style={{ marginLeft: 36, fontSize: '0.875rem', color: 'rgba(82, 87, 92, 0.6)' }}>
        {translate('enquiry_notification_content')}
      </div>,
    );
  }
}

/** Registers how the enquiry confirmation looks. */
export function provideLocalSnackBar(): void {
  setEnquiryConfirmationNotification(() => new LocalSnackBar().show());
}
