/*
 * Checks the analytics events attached to the perk actions by building real actions and evaluating
 * the description each one carries in its meta. Nothing is dispatched or sent. The current
 * location is replaced by a shared value which a test sets before it evaluates an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { evaluateTracking } from '../../services/tracking';
import type { Action } from '../../store/types';
import {
  callToAction,
  fetchPerkDetailRequest,
  getCodeRequest,
  openPerkDetail,
  selectCheckin,
  toggleFavoriteSuccess,
} from './actions';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory refers to this object.
 */
const where = vi.hoisted(() => ({ location: null as null | Record<string, unknown> }));
// The getter looks the value up at each call, so assigning `where.location` is enough to change
// it.
vi.mock('../location/currentLocation', () => ({ getCurrentLocation: () => where.location }));

/**
 * The event name is the first tracking argument. The action must carry tracking data, otherwise
 * this helper throws.
 */
const described = (action: Action) => {
  const info = evaluateTracking(action.meta!.tracking!, action);
  return { event: info.args[0], data: info.data };
};

const transaction = { id: 't', code: 'C', benefit: { id: 42 } };

describe('analytics descriptions of the perk actions', () => {
  it.each([
    ['in-site-access-modes', 'Instore'],
    ['online-access-modes', 'Online'],
    ['phone-access-modes', 'Phone'],
  ])('"Perk Use" names the first access mode of a list row (%s)', (mode, label) => {
    // The second mode is phone in every case, so the "Instore" and "Online" cases prove that only
    // the first one counts.
    const action = getCodeRequest({ perk: { id: 1, accessModes: [mode, 'phone-access-modes'] } }, { key: 1 });
    expect(action.meta).toMatchObject({ key: 1, scope: 'perk.perkTransaction' });
    expect(described(action)).toEqual({ event: 'Perk Use', data: { Type: label } });
  });

  it('"Perk Use" cannot be built for a perk whose modes are a map, so the event is reported as failed', () => {
    // Created outside the `expect`, which shows that the creator itself accepts such a perk and
    // only describing the event throws.
    const action = getCodeRequest({ perk: { id: 1, accessModes: { 'online-access-modes': true } } }, { key: 1 });
    expect(() => described(action)).toThrow();
  });

  it.each([
    [null, {}],
    [
      { lat: 1.5, lng: -2, country: 'ECU' },
      { lat: 1.5, lng: -2, country: 'ECU' },
    ],
  ])('check-in events carry the current location (%j)', (location, expected) => {
    // Null stands for no known location, for which both events must carry an empty object.
    where.location = location;
    expect(described(callToAction({ name: 'phone', transaction }))).toEqual({
      event: 'Perk Action',
      data: { perk_id: 42, Type: 'Phone', location: expected },
    });
    expect(described(selectCheckin({ checkin: { type: 'in-site' }, transaction }))).toEqual({
      event: 'Accreditation Modal',
      data: { perk_id: 42, Value: 'Instore', location: expected },
    });
  });

  it('"Perk click" and "Favorite" are built from the payload; creators without an event carry none', () => {
    expect(described(openPerkDetail({ perk: { id: 5 }, from: 'search' }))).toEqual({
      event: 'Perk click',
      data: { perk_id: 5, type: 'search' },
    });
    expect(described(toggleFavoriteSuccess({ toggle: true, perkID: 5 })).data).toEqual({ type: 'add', perk_id: 5 });
    expect(described(toggleFavoriteSuccess({ toggle: false, perkID: 5 })).data).toEqual({
      type: 'removed',
      perk_id: 5,
    });
    // The exact comparison of meta would fail if a tracking entry were added to this creator.
    expect(fetchPerkDetailRequest({ perkID: 5 }, { key: 5 })).toEqual({
      type: 'perk/FETCH_PERK_DETAIL_REQUEST',
      payload: { perkID: 5 },
      meta: { key: 5 },
    });
  });
});
