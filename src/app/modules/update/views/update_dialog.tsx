/*
 * Draws the full-screen update offer from stored preferences and passes its buttons to
 * UpdateController. UpdateDialog runs the binding first, so that the body rendered beneath it can
 * find the controller. The body reads the version name, the change log and the kind of offer, then
 * lays out either one full-width update button or a skip and an update button side by side.
 * ChangeLog handles the operator's HTML and sends its web links to the platform's launcher.
 */
import DOMPurify from 'dompurify';
import { observer } from 'mobx-react-lite';
import { useMemo, type MouseEvent } from 'react';
import { useFind, useModalTitleId, useNavigator, useRouteEntry } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { ButtonEnum } from '../../../core/enums/enums';
import { translate } from '../../../core/utils/translation_utils';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  quicksand_20ptNormal,
  textStyleToCss,
} from '../../../core/values/text_styles';
import { UpdateBinding } from '../bindings/update_binding';
import { UpdateController } from '../controllers/update_controller';
import styles from './update_dialog.module.css';

const LABEL_GREY: Color = 0x8f000000;
const VERSION_BLACK: Color = 0xe1000000;
const SKIP_GREEN: Color = 0xff316c42;
const WHITE: Color = 0xffffffff;

/**
 * The operator's change log is HTML: sanitised before it is drawn, and a link in it opens outside
 * the app instead of taking the dialog's page away.
 */
export function ChangeLog({ html }: { html: string }) {
  // Memoised on the HTML, so a re-render with the same text does not sanitise it again.
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    // One handler on the container serves the links in the injected markup, which React does not
    // manage. The click may land on a child, as with a b inside a link, so the nearest enclosing
    // anchor is looked up.
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!anchor) return;
    // Comes before the scheme check, so a link that fails the check does nothing at all instead of
    // navigating the dialog's page.
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    if (!/^https?:\/\//i.test(href.trim())) return;
    void (async () => {
      if (await platform.urlLauncher.canLaunch(href)) await platform.urlLauncher.launch(href);
    })();
  };
  return (
    <div
      className={styles.changeLog}
      data-testid="update_change_log"
      style={textStyleToCss(quicksand_14ptRegular())}
      onClick={onClick}
      // Sanitised just above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

const UpdateDialogBody = observer(function UpdateDialogBody() {
  // Needs the controller to be registered already, which holds because UpdateDialog runs its
  // binding before this child renders.
  const controller = useFind(UpdateController);
  const prefRepo = controller.prefRepo;
  const versionName = prefRepo.getUpdateVersionName();
  const changeLog = prefRepo.getUpdateChangeLog();
  // Chooses the button layout for this render; the back override further down asks the controller
  // again whenever it is called.
  const forced = controller.isForceUpdate;
  const update = translate('update');
  // Goes on the heading as its id, so that the modal can be named by its title.
  const titleId = useModalTitleId();
  // Returning true from overrideBackBehaviour keeps the dialog open on the back key, so a forced
  // offer has neither a skip button nor a way back. A soft offer returns false and closes. An
  // empty version name or change log leaves its element out altogether.
  return (
    <BaseWidget
      controller={controller}
      data-testid="update_dialog"
      overrideBackBehaviour={() => controller.isForceUpdate}
      getBuildWidget={() => (
        <div className={styles.screen}>
          <div className={styles.content}>
            <h1 id={titleId} className={styles.heading} style={textStyleToCss(quicksand_20ptNormal())}>
              {translate('newUpdateAvailable')}
            </h1>
            <div className={styles.versionRow}>
              <span className={styles.versionLabel} style={textStyleToCss(quicksand_14ptBold({ color: LABEL_GREY }))}>
                {translate('aboutUpdate')}
              </span>
              {versionName !== '' ? (
                <span data-testid="update_version" style={textStyleToCss(quicksand_14ptBold({ color: VERSION_BLACK }))}>
                  {versionName}
                </span>
              ) : null}
            </div>
            {changeLog !== '' ? <ChangeLog html={changeLog} /> : null}
          </div>
          {forced ? (
            <div className={styles.forcedActions}>
              <ButtonPrimary
                text={update.toUpperCase()}
                size={ButtonEnum.FULL_WIDTH}
                textStyle={quicksand_16ptRegular({ color: WHITE })}
                action={() => void controller.onUpdateClick()}
                ariaLabel="btn_update"
              />
            </div>
          ) : (
            <div className={styles.softActions}>
              <CustomInkWell ariaLabel="btn_skip" action={() => controller.onSkipClick()}>
                <span className={styles.skip} style={textStyleToCss(quicksand_16ptBold({ color: SKIP_GREEN }))}>
                  {translate('skip')}
                </span>
              </CustomInkWell>
              <ButtonPrimary
                text={update}
                size={ButtonEnum.SMALL}
                textStyle={quicksand_16ptRegular({ color: WHITE })}
                action={() => void controller.onUpdateClick()}
                ariaLabel="btn_update"
              />
            </div>
          )}
        </div>
      )}
    />
  );
});

/** The full-screen update offer; its binding runs when it is built, so its controller lives with it. */
export function UpdateDialog() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // A new binding on each render does no harm: it holds no state, and its dependencies method
  // skips a controller that is already registered.
  const binding = new UpdateBinding();
  // Must run during render and not in an effect, because effects run after the body has already
  // looked for its controller. With a route entry the binding is tied to that entry; without one
  // the controller is just registered directly.
  if (entry) navigator.runBinding(binding, entry);
  else binding.dependencies();
  return (
    <div className={styles.fullScreen}>
      <UpdateDialogBody />
    </div>
  );
}
