/*
 * Exercises the campaign controller against a simulated server: loading and filtering the list,
 * then joining and leaving a campaign. Each test drives the controller and reads the result in its
 * lists, the recorded requests, the open pages and the last snack bar. The routes in `pages` are
 * shared state: a details page is pushed there and disappears again when it is closed. Dialogs are
 * not among those routes, so tests ask their handles whether they are open.
 */
import { CampaignController, joinedFilter } from '@/controller/campaign-controller';
import { find } from '@/helper/get-di';
import { until } from '@/helper/__tests__/until';
import { Nav } from '@/helper/nav';
import { OwnedRoute } from '@/helper/owned-route';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';

const app = setUpSignedInControllers(['/', '/campaign']);
const platform = app.platform;
const joinPath = '/api/v1/vendor/campaign-join';
const leavePath = '/api/v1/vendor/campaign-leave';
const listPath = '/api/v1/vendor/get-basic-campaigns';

let pages: string[];
let controller: CampaignController;

beforeEach(() => {
  pages = app.pages;
  controller = find(CampaignController);
  app.work.watch(controller, 'getCampaignList');
});

/**
 * Gives undefined, not an empty array, until a load has filled the list.
 */
const titles = () => controller.campaignList?.map((campaign) => campaign.title);
const lastSnackBar = () => snackBarQueue.history.at(-1);
const allTitles = ['Weekend Biryani Box', 'Festival Thali', 'Late Night Bites', 'Lunch Combo Week'];

/** The details page of a campaign, pushed over the list, as a card opens it. */
function openDetailsPage(id: number): OwnedRoute {
  // The id is part of the route, so `isOpen` answers for this campaign's page only. `close` goes
  // back one page whatever lies on top, so it closes the right one only while this page is the
  // last in `pages`.
  const route = `/campaign-details?id=${id}`;
  pages.push(route);
  return { isOpen: () => pages.includes(route), close: () => Nav.backPage() };
}

describe('the list and its filter', () => {
  test('a load fills both lists with records of their own, in the server order', async () => {
    await controller.getCampaignList();

    expect(titles()).toEqual(allTitles);
    expect(controller.allCampaignList?.map((campaign) => campaign.toJson())).toEqual(
      controller.campaignList?.map((campaign) => campaign.toJson()),
    );
    // Equal content is not enough: with shared records, a change made through one list would show
    // up in the other.
    expect(controller.allCampaignList![0]).not.toBe(controller.campaignList![0]);
  });

  test('"joined" keeps the joined campaigns, any other choice all, and a load shows all again', async () => {
    await controller.getCampaignList();

    controller.filterCampaign(joinedFilter);
    expect(titles()).toEqual(['Weekend Biryani Box']);
    controller.filterCampaign('all');
    expect(titles()).toEqual(allTitles);

    // The filter is set again so that the load starts from one title; the four titles afterwards
    // can then only come from the load.
    controller.filterCampaign(joinedFilter);
    await controller.getCampaignList();
    expect(titles()).toEqual(allTitles);
  });

  test('a filter before the first load changes nothing; a failed load keeps the lists and tells why', async () => {
    controller.filterCampaign(joinedFilter);
    expect(controller.campaignList).toBeUndefined();

    expect(await controller.getCampaignList()).toMatchObject({ isSuccess: true });
    // The first load has to succeed so that there are lists to keep; the fault is added after it
    // and hits one request.
    platform.server.state.faults.add({ path: listPath, status: 503, times: 1 });
    expect(await controller.getCampaignList()).toMatchObject({ isSuccess: false, message: 'Service Unavailable' });

    expect(titles()).toEqual(allTitles);
    expect(lastSnackBar()).toMatchObject({ message: 'Service Unavailable', isError: true });
  });
});

describe('joining and leaving', () => {
  test('joining from the list sends the id, closes only the dialog, confirms in green and reloads', async () => {
    await controller.getCampaignList();
    const dialog = Nav.showDialog(() => null);

    // Not awaited yet, because the loading flag can only be seen while the request is on its way.
    const sent = controller.joinCampaign(2, false, dialog);
    expect(controller.isLoading).toBe(true);
    await sent;

    const [request] = platform.requests(joinPath);
    expect([request.method, request.body]).toEqual(['PUT', { campaign_id: 2 }]);
    expect(controller.isLoading).toBe(false);
    expect(dialog.isOpen()).toBe(false);
    expect(pages).toEqual(['/', '/campaign']);
    expect(lastSnackBar()).toMatchObject({ message: 'successfully_joined', isError: false });
    // The join does not wait for the reload it starts, so the joined mark of the second campaign
    // may arrive after `sent` has settled.
    await until(() => controller.campaignList?.[1]?.isJoined === true);
  });

  test('leaving from the details page closes the dialog, then that page, then confirms', async () => {
    const page = openDetailsPage(1);
    const shown = Nav.showDialog(() => null);
    const closed: string[] = [];
    const dialog: OwnedRoute = {
      isOpen: shown.isOpen,
      close: () => {
        // Notes which page is on top at the moment of closing. Had the details page closed first,
        // the entry would read "dialog over /campaign".
        closed.push(`dialog over ${pages.at(-1)}`);
        shown.close();
      },
    };

    await controller.leaveCampaign(1, true, dialog, page);

    expect(closed).toEqual(['dialog over /campaign-details?id=1']);
    expect(pages).toEqual(['/', '/campaign']);
    expect(lastSnackBar()).toMatchObject({ message: 'successfully_leave', isError: false });
    expect(platform.requests(leavePath)[0].body).toEqual({ campaign_id: 1 });
  });

  test('a refused change closes the dialog only and reports in red; the lists stay', async () => {
    await controller.getCampaignList();
    const page = openDetailsPage(2);
    const dialog = Nav.showDialog(() => null);

    await controller.leaveCampaign(2, true, dialog, page);

    expect(dialog.isOpen()).toBe(false);
    expect(pages).toEqual(['/', '/campaign', '/campaign-details?id=2']);
    expect(lastSnackBar()).toMatchObject({ message: 'The store has not joined this campaign.', isError: true });
    expect(titles()).toEqual(allTitles);
    // The one request is the load at the start, so a refused change does not reload.
    expect(platform.requests(listPath)).toHaveLength(1);
  });

  // The columns are the case's name, whether the change starts on the details page, whether that
  // page is left early, and the pages at the end. The ends agree for different reasons: no details
  // page was opened, the success closed it, or it was already gone and `/campaign` must not be
  // closed in its place.
  test.each([
    ['the dialog dismissed on the list', false, false, ['/', '/campaign']],
    ['the dialog dismissed on the details page', true, false, ['/', '/campaign']],
    ['the details page left as well', true, true, ['/', '/campaign']],
  ])('%s while the request ran: nothing beneath closes', async (_case, fromDetails, pageLeft, expected) => {
    const page = fromDetails ? openDetailsPage(2) : undefined;
    const dialog = Nav.showDialog(() => null);
    // Opened last, so it lies above `dialog`. A controller that closed whatever is on top, not the
    // route it was handed, would take this one in the list case.
    const other = Nav.showDialog(() => null);
    const sent = controller.joinCampaign(2, fromDetails, dialog, page);
    dialog.close();
    if (pageLeft) Nav.backPage();

    await sent;

    // On the details page, a success still closes that page when it is still there, and
    // what was open over the page goes with it; on the list it stays.
    expect(other.isOpen()).toBe(!fromDetails);
    expect(pages).toEqual(expected);
    expect(lastSnackBar()).toMatchObject({ message: 'successfully_joined', isError: false });
  });
});
