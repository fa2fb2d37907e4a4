import { call, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { services } from '../../services';
import type { QueryParams } from '../../services/api';
import { getLocationForDistanceCalculation, locationDeviceMustUpdate } from './selectors';
import type { LatLng } from './types';

const PAGE = 20;

type Row = { id?: unknown };

const idsOf = (rows: readonly Row[] | null | undefined): unknown[] => (rows ?? []).map((row) => row?.id);

/**
 * Whether the first page of a list would change at the newer device position: asks the server for that page
 * there and compares its ids, in order, with the first rows the list holds. Answers false at once unless the
 * current location came from the device and the device has moved far from it. A failed request, or an answer
 * without rows, counts as no change, so the check never stops the routine that runs it.
 */
export function* resultsChangedForDevicePosition(
  params: QueryParams | null | undefined,
  path: string,
  listSelector: (state: object) => readonly Row[] | null | undefined,
): SagaIterator<boolean> {
  try {
    const mustUpdate: boolean = yield select(locationDeviceMustUpdate);
    if (!mustUpdate) return false;
    const position: LatLng = yield select(getLocationForDistanceCalculation);
    const query: QueryParams = { ...params, location: `${position.lat},${position.lng}`, offset: 0, limit: PAGE };
    const answer: { data?: unknown } | null = yield call([services.Api, services.Api.request], path, { params: query });
    if (!answer || !Array.isArray(answer.data)) return false;
    const held: Row[] | null | undefined = yield select(listSelector);
    const fresh = idsOf(answer.data as Row[]);
    const shown = idsOf(held).slice(0, PAGE);
    return fresh.length !== shown.length || fresh.some((id, index) => id !== shown[index]);
  } catch {
    return false;
  }
}
