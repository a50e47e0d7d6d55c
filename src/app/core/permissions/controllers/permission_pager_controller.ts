import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import { BaseController } from '../../base/base_controller';
import type { PermissionDisclosureModel } from '../model/permission_disclosure_model';

/** How long the pager takes to slide to the next page. */
export const PAGE_ANIMATION_MS = 100;

/** A page with neither button could only be left by the back key, which would leave the pager unfinished. */
function hasWayOn(page: PermissionDisclosureModel): boolean {
  return page.btnYes !== '' || page.btnNo !== '';
}

/**
 * The start-up pager: every configured page once, in order, whatever the user answers; after the
 * last one it stores that it has been shown and closes.
 */
export class PermissionPagerController extends BaseController {
  pages: PermissionDisclosureModel[] = [];
  currentIndex = 0;
  private finished = false;

  constructor(
    readonly prefRepo: PrefRepo,
    private readonly close: () => void,
  ) {
    super();
    makeObservable<PermissionPagerController, 'finish'>(this, {
      pages: observableShallow,
      currentIndex: observable,
      onPageChanged: action,
      onPageResult: action,
      finish: action,
    });
  }

  override onInit(): void {
    const pages = this.prefRepo.getPermissionConfig()?.pages ?? [];
    this.pages.splice(0, this.pages.length, ...pages.filter(hasWayOn));
  }

  /** With nothing to show the pager counts as completed at once, so the start-up goes on. */
  completeIfNothingToShow(): void {
    if (this.pages.length === 0) this.finish();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  /** Only the page in view answers; a late second answer of a page already passed is dropped. */
  onPageResult(index: number, _granted: boolean): void {
    if (this.finished || index !== this.currentIndex) return;
    if (index >= this.pages.length - 1) this.finish();
    else this.onPageChanged(index + 1);
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.prefRepo.setPermissionSliderShown();
    this.close();
  }
}
