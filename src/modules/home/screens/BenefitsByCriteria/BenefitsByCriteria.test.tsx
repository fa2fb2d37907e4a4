/*
 * Mounts the connected screen on a store that runs the real home sagas, with the API faked and
 * alerts recorded instead of shown. A test registers answers on the fake API, opens the screen
 * with some criteria and waits for recorded actions or calls. It then checks the sent parameters,
 * the title, the sort picker or the alert. The fake API and the alert list are renewed for each
 * test, so order between tests doesn't matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findMissingTexts } from '../../../../i18n';
import { fakeApi, httpFailure, type FakeCall } from '../../../../test/fakeApi';
import { createRecordingStore } from '../../../../test/store';
import { deferred, until } from '../../../../test/wait';
import { types } from '../../constants';
import homeSagas from '../../sagas';
import type { Criteria } from '../../types';
import BenefitsByCriteria from './BenefitsByCriteria';
import { texts } from './texts';

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be hoisted too; a
 * plain const wouldn't be initialised in time.
 */
const alerts = vi.hoisted(
  () =>
    [] as { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[]; options?: unknown }[],
);
vi.mock('../../../../platform/alert', () => ({
  alert: (title: string, message?: string, buttons?: never, options?: unknown) =>
    alerts.push({ title, message, buttons, options }),
}));

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // Emptied in place, because the mocked `alert` keeps pushing to this same array.
  alerts.length = 0;
  api = fakeApi();
});
afterEach(() => api.restore());

/** Pages of two perks out of `total`, ids from `first`. */
const pages =
  (total = 3, first = 1) =>
  ({ opts }: FakeCall) => {
    // With the defaults, offset 0 gives ids 1 and 2 and `hasMore` true (0 + 2 < 3); offset 2 gives
    // id 3 and `hasMore` false (2 + 1 = 3).
    const offset = Number(opts.params?.offset ?? 0);
    const ids = Array.from({ length: total }, (_v, i) => first + i).slice(offset, offset + 2);
    return {
      data: ids.map((id) => ({ id, title: `Perk ${id}` })),
      meta: { total },
      pagination: { hasMore: offset + ids.length < total, total },
    };
  };

/**
 * Passing an existing `rec` opens a second screen on the same store, which is how a test carries
 * held parameters from one screen to the next.
 */
function open(criteria: Criteria, rec = createRecordingStore(homeSagas)) {
  const view = render(
    <Provider store={rec.store}>
      <BenefitsByCriteria route={{ params: { criteria } }} />
    </Provider>,
  );
  return { ...rec, ...view };
}

/**
 * The parameters of each `/benefits` call in order, so an index picks out the first load, the
 * second and so on.
 */
const benefitsCalls = () => api.callsTo('/benefits').map((call) => call.opts.params);

describe('BenefitsByCriteria', () => {
  it('opened from home with a channel sorted by distance: its name at once, that sort, no detail request', async () => {
    api.on('/benefits', pages());
    const channel = { id: 3, name: 'Weekend', 'default-order': 'distance', hasBenefits: true };
    const { ofType } = open({ name: 'channel', value: 3, detail: channel });
    // Checked before any answer is awaited: the name comes from the route's detail.
    expect(screen.getByTestId('benefits-by-criteria-title').textContent).toBe('Weekend');
    await until(() => ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 1);
    expect(benefitsCalls()).toEqual([{ sort: 'distance', channel: 3, distance: '30000', offset: 0 }]);
    // The pattern covers the detail path `/channels/3` as well as the plain list.
    expect(api.callsTo(/^\/channels/)).toHaveLength(0);
    expect(screen.getByRole('combobox')).toHaveProperty('value', 'distance');
  });

  it('opened from a link with only a category id: a placeholder title until the detail answers, sorted by relevance', async () => {
    // Held open by hand, so the placeholder can be seen while the detail is still pending.
    const detail = deferred();
    api.on('/benefits', pages()).on('/categories/7', () => detail.promise);
    open({ name: 'category', value: 7 });
    expect(screen.getByTestId('benefits-by-criteria-title-placeholder')).toBeTruthy();
    await until(() => api.callsTo('/benefits').length === 1);
    // The route carries no detail and so no default order, which leaves relevance as the starting
    // sort.
    expect(benefitsCalls()[0]).toEqual({ sort: 'relevance', category: 7, distance: '30000', offset: 0 });
    // The detail's own order is 'discount', deliberately different from the sort in use, so the
    // last check can tell them apart.
    await act(async () => detail.resolve({ data: { id: 7, name: 'Food', 'default-order': 'discount' } }));
    await until(() => screen.queryByTestId('benefits-by-criteria-title') !== null);
    expect(screen.getByTestId('benefits-by-criteria-title').textContent).toBe('Food');
    // A sort the detail brings later does not change the one the list started with.
    expect(screen.getByRole('combobox')).toHaveProperty('value', 'relevance');
  });

  it('a failed detail shows "Content not available", which only its button closes, and that leads back', async () => {
    api.on('/benefits', pages()).on('/channels/404', () => {
      throw httpFailure(404);
    });
    const { actions } = open({ name: 'channel', value: 404 });
    await until(() => alerts.length === 1);
    const [shown] = alerts;
    expect(shown).toMatchObject({
      title: 'Content not available',
      message: "Content not found. The link may be broken, or the content doesn't exist.",
      options: { cancelable: false },
    });
    expect(shown.buttons?.map((b) => b.text)).toEqual(['RETURN HOME']);
    // The mocked alert shows nothing, so the test presses the button by calling its handler.
    act(() => shown.buttons?.[0].onPress?.());
    expect(actions.filter((a) => a.type === 'Navigation/GOBACK')).toHaveLength(1);
  });

  it('a category opened after a channel sends no channel, and the sort picker restarts the list', async () => {
    api.on('/benefits', pages(3));
    // Shared by both screens below; with separate stores the second would hold no channel
    // parameter to get rid of.
    const rec = createRecordingStore(homeSagas);
    const first = open({ name: 'channel', value: 3, detail: { id: 3, name: 'Weekend' } }, rec);
    await until(() => rec.ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 1);
    first.unmount();
    open({ name: 'category', value: 7, detail: { id: 7, name: 'Food', 'default-order': 'new' } }, rec);
    await until(() => rec.ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 2);
    // The first screen left `channel: 3` in the held parameters; it's absent here because the new
    // screen set it to null.
    expect(benefitsCalls()[1]).toEqual({ sort: 'new', category: 7, distance: '30000', offset: 0 });

    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'discount' } });
    await until(() => rec.ofType(types.FETCH_BENEFITS_BY_CRITERIA_SUCCESS).length === 3);
    // A new sort starts again at offset 0 and keeps the category, though the picker sends no
    // `clear`.
    expect(benefitsCalls()[2]).toEqual({ sort: 'discount', category: 7, distance: '30000', offset: 0 });
  });

  it('has every text in the three languages', () => {
    expect(findMissingTexts(texts)).toEqual([]);
  });
});
