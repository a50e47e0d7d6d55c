import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../../framework';
import { ViewState } from '../../../core/enums/enums';
import { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { EnquiryResponseModel } from '../../../data/model/trading/enquiry_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { EnquiryController } from './enquiry_controller';

const enquiry = (id: number) => ({
  id,
  commodity_name: `C${id}`,
  location_details: { city: 'Indore', state: 'Madhya Pradesh' },
  quantity: 10,
  status_id: 1,
});

/**
 * The count is given apart from the ids, because the controller compares the total with the rows
 * it holds to decide whether to ask for more.
 */
function page(count: number, ids: number[]): EnquiryResponseModel {
  return EnquiryResponseModel.fromJson({ status: 200, data: { count, enquiries: ids.map(enquiry) } });
}

let h: Harness;
let c: EnquiryController;

beforeEach(() => {
  // The harness must come before the controller, whose field initialisers look up their
  // repositories in the container. The routes likewise have to be registered before MAIN is opened
  // by name.
  h = setUpHarness({ builtInTexts: true });
  navigator.setRoutes([
    { name: Routes.MAIN, page: () => null },
    { name: Routes.COMMODITY_PICKER, page: () => null },
  ]);
  void navigator.offAllNamed(Routes.MAIN);
  c = new EnquiryController();
});

afterEach(() => tearDownHarness());

describe('EnquiryController', () => {
  it('filters by the picked commodities and sorts; the query keys follow, and Clear All drops both', async () => {
    h.repos.enquiry.replies.getEnquiries = () => page(2, [1, 2]);
    await c.fetchCards({ reset: true });
    expect(h.repos.enquiry.argsOf('getEnquiries')[0]).toEqual([0, 10, undefined, {}]);

    const picked = c.selectCommodities();
    // Yields one timer turn so the picker route can open. Awaiting picked here would hang, since
    // it settles after the navigator.back below.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.currentRoute).toBe(Routes.COMMODITY_PICKER);
    navigator.back([new CommodityPickerModel(7, '', 'Wheat'), new CommodityPickerModel(12, '', 'Soybean')]);
    await picked;
    // Ids 7 and 12 are joined in pick order to '7,12'. The last call is checked because the
    // earlier unfiltered fetch is recorded too.
    expect(h.repos.enquiry.argsOf('getEnquiries').at(-1)).toEqual([0, 10, undefined, { commodities: '7,12' }]);
    expect(c.showClearFilters()).toBe(true);

    // Setting the order sends no request by itself, so the test fetches explicitly.
    c.setSortOrder('desc');
    await c.fetchCards({ reset: true });
    expect(h.repos.enquiry.argsOf('getEnquiries').at(-1)).toEqual([0, 10, 'desc', { commodities: '7,12' }]);

    c.clearFilters();
    // clearFilters starts its fetch without returning the promise, so there is nothing to await
    // but a timer turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.repos.enquiry.argsOf('getEnquiries').at(-1)).toEqual([0, 10, undefined, {}]);
    expect([c.selectedCommodities, c.showClearFilters()]).toEqual([[], false]);
  });

  it('an empty pick clears the commodity filter; a cancelled picker changes nothing', async () => {
    h.repos.enquiry.replies.getEnquiries = () => page(0, []);
    c.setCommodities([new CommodityPickerModel(7)]);
    let picked = c.selectCommodities();
    await new Promise((r) => setTimeout(r, 0));
    // Going back without a result makes selectCommodities return early, so '7' survives.
    navigator.back(undefined);
    await picked;
    expect(c.commodityIds).toBe('7');
    picked = c.selectCommodities();
    await new Promise((r) => setTimeout(r, 0));
    // An empty array is a real answer, unlike undefined: the ids become '' and the query carries
    // no commodities key.
    navigator.back([]);
    await picked;
    expect(h.repos.enquiry.argsOf('getEnquiries').at(-1)).toEqual([0, 10, undefined, {}]);
    expect(c.showClearFilters()).toBe(false);
  });

  it('a filter that matches nothing is the empty face with the filter still known, so the bar stays', async () => {
    h.repos.enquiry.replies.getEnquiries = () => page(0, []);
    c.setCommodities([new CommodityPickerModel(99)]);
    await c.fetchCards({ reset: true });
    expect(c.viewState).toBe(ViewState.LIST_EMPTY_STATE);
    expect(c.hasFilters()).toBe(true);
  });

  it('with a page size of 10 and a count of 10 asks no second page', async () => {
    h.repos.enquiry.replies.getEnquiries = () => page(10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await c.fetchCards({ reset: true });
    // Ten rows held against a total of ten returns before any request, so the call count stays at
    // 1.
    await c.onLoadMore();
    expect(h.repos.enquiry.countOf('getEnquiries')).toBe(1);
  });

  it("a refusal with nothing held shows the error face and the service's ui_message", async () => {
    h.repos.enquiry.replies.getEnquiries = () =>
      EnquiryResponseModel.fromJson({ status: 500, ui_message: 'Try later', message: 'db down' });
    await c.fetchCards({ reset: true });
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(h.platform.toast.shown).toEqual(['Try later']);
  });
});
