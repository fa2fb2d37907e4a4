/** The signed-in user's own records: codes, favorites, devices, reports, onboarding, help center. */
import type { FastifyInstance } from 'fastify';
import { BadInput, oneOf, paging } from '../http/query.ts';
import { envelope, parseId, sendError } from '../http/replies.ts';
import { transactionCode } from '../seed/activity.ts';
import type { DevContext } from '../server.ts';
import type { Device, TransactionStatus } from '../state.ts';
import { randomInt } from 'node:crypto';
import { grantOf } from './auth.ts';
import { bodyOf, queryOf, text, viewOf } from './context.ts';
import { favorite, transaction } from './serialize.ts';

/**
 * One list backs both the status filter of the code listing and the check on a status change, so a
 * value added here is accepted by both.
 */
const STATUSES: readonly TransactionStatus[] = ['completed', 'burned', 'discarded'];
/**
 * The upper bound of randomInt is exclusive, so one is added to make max reachable: int(0, 9)
 * calls randomInt(0, 10) and yields 0 to 9.
 */
const codeRandom = { int: (min: number, max: number) => randomInt(min, max + 1) };

/**
 * The handlers take the user from grantOf, which throws unless the bearer check has already put a
 * grant on the request, so that check has to run before them. Lookups by record id also match on
 * the user, so another user's record gets the same 404 as one that does not exist.
 */
export function registerAccount(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  // Codes (transactions)
  app.get('/transactions', async (request) => {
    const query = queryOf(request);
    const status = oneOf(query, 'status', STATUSES);
    const { offset, limit } = paging(query);
    const { userId } = grantOf(request);
    // The filter yields a new array, so the in-place sort leaves the stored order alone. Newest
    // comes first, comparing timestamps as strings, which works for ISO times in UTC. Equal times
    // fall back to the higher id, compared as numbers because as text "9" would rank above "10".
    const own = state.transactions
      .filter((t) => t.userId === userId && (!status || t.status === status))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : Number(b.id) - Number(a.id)));
    const view = viewOf(request, ctx);
    // The total counts the codes left after the status filter but before the page is cut, so a
    // client can work out how many pages remain.
    return envelope(
      own.slice(offset, offset + limit).map((t) => transaction(view, t)),
      { total: own.length, offset, limit },
    );
  });

  app.get<{ Params: { id: string } }>('/transactions/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A code id is a positive whole number');
    const tx = state.transactions.find((t) => t.id === id && t.userId === grantOf(request).userId);
    if (!tx) return sendError(reply, 404, 'not_found', 'No such code');
    return envelope(transaction(viewOf(request, ctx), tx));
  });

  app.post('/transactions', async (request, reply) => {
    const body = bodyOf(request);
    const perkId = parseId(body.benefit);
    if (!perkId) throw new BadInput('benefit: a perk id');
    const perk = state.catalogue.perks.get(perkId);
    if (!perk) return sendError(reply, 404, 'not_found', 'No such perk');
    // The new code starts out as completed; the PATCH route below can later move it to another
    // status.
    const tx = {
      id: state.nextId('transaction'),
      userId: grantOf(request).userId,
      perkId,
      code: transactionCode(codeRandom),
      createdAt: new Date().toISOString(),
      status: 'completed' as const,
    };
    state.transactions.push(tx);
    // The view is built with the perk's own country here, while the listing and the single lookup
    // pass none.
    return reply.code(201).send(envelope(transaction(viewOf(request, ctx, perk.country), tx)));
  });

  app.patch<{ Params: { id: string } }>('/transactions/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A code id is a positive whole number');
    const body = bodyOf(request);
    // The body may repeat the id, but then it has to agree with the path. Leaving it out is fine.
    if (body.id !== undefined && parseId(body.id) !== id) throw new BadInput('id: must be the id of the path');
    const status = body.status;
    // The typeof test comes first so that includes only sees strings; the cast merely satisfies
    // the compiler and checks nothing at run time.
    if (typeof status !== 'string' || !STATUSES.includes(status as TransactionStatus)) {
      throw new BadInput(`status: one of ${STATUSES.join(', ')}`);
    }
    const { userId } = grantOf(request);
    const tx = state.transactions.find((t) => t.id === id && t.userId === userId);
    if (!tx) return sendError(reply, 404, 'not_found', 'No such code');
    // This changes the stored object itself, so later reads see the new status. There is no order
    // between statuses: a discarded code can go back to completed.
    tx.status = status as TransactionStatus;
    // The reply is recorded on every accepted change, even when the new status equals the old one.
    state.record('surveyReplies', { userId, transactionId: id, status, at: new Date().toISOString() });
    return envelope(transaction(viewOf(request, ctx), tx));
  });

  // Favorites
  app.get('/favorites', async (request) => {
    const { offset, limit } = paging(queryOf(request));
    const { userId } = grantOf(request);
    const own = state.favorites
      .filter((f) => f.userId === userId)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : Number(b.id) - Number(a.id)));
    const view = viewOf(request, ctx);
    return envelope(
      own.slice(offset, offset + limit).map((f) => favorite(view, f)),
      { total: own.length, offset, limit },
    );
  });

  app.post('/favorites', async (request, reply) => {
    const body = bodyOf(request);
    const perkId = parseId(body.benefitID);
    if (!perkId) throw new BadInput('benefitID: a perk id');
    if (!state.catalogue.perks.has(perkId)) return sendError(reply, 404, 'not_found', 'No such perk');
    const { userId } = grantOf(request);
    // Adding the same perk twice gives back the first favorite with its original id and time,
    // still with a 201, so a user holds at most one favorite per perk through this route.
    let fav = state.favorites.find((f) => f.userId === userId && f.perkId === perkId);
    if (!fav) {
      fav = { id: state.nextId('favorite'), userId, perkId, createdAt: new Date().toISOString() };
      state.favorites.push(fav);
    }
    return reply.code(201).send(envelope(favorite(viewOf(request, ctx), fav)));
  });

  app.delete<{ Params: { id: string } }>('/favorites/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A favorite id is a positive whole number');
    const { userId } = grantOf(request);
    const index = state.favorites.findIndex((f) => f.id === id && f.userId === userId);
    // This has to return before the splice: splice(-1, 1) would remove the last favorite in the
    // list, whoever owns it.
    if (index === -1) return sendError(reply, 404, 'not_found', 'No such favorite');
    state.favorites.splice(index, 1);
    return envelope({ id, deleted: true });
  });

  // Devices for push notifications
  app.post('/devices', async (request, reply) => {
    const body = bodyOf(request);
    const device = body.device;
    // Null and arrays also have typeof "object", so both are ruled out separately before the value
    // is read as a record.
    if (!device || typeof device !== 'object' || Array.isArray(device)) throw new BadInput('device: a record');
    const fields = device as Record<string, unknown>;
    // Reads come from the nested device record, not from the body itself, and share one length
    // limit.
    const read = (key: string) => text(fields, key, { max: 4096 }) as string;
    const osType = read('osType');
    if (osType !== 'ios' && osType !== 'android') throw new BadInput('osType: ios or android');
    const { userId } = grantOf(request);
    // The fields are all read before the list is touched, so a read that throws leaves an earlier
    // registration in place.
    const record: Device = {
      id: state.nextId('device'),
      userId,
      name: read('name'),
      deviceId: read('deviceId'),
      osType,
      osVersion: read('osVersion'),
      appVersion: read('appVersion'),
      token: read('token'),
      createdAt: new Date().toISOString(),
    };
    // Registering the same deviceId again replaces the user's earlier entry, and the new one gets
    // a fresh id, so a lookup by the old id then answers 404. Another user's entry with that
    // deviceId stays. The list is reassigned, so code should read state.devices anew instead of
    // holding on to the array.
    state.devices = state.devices.filter((d) => !(d.userId === userId && d.deviceId === record.deviceId));
    state.devices.push(record);
    return reply.code(201).send(envelope(deviceAnswer(record)));
  });

  app.get<{ Params: { id: string } }>('/devices/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A device id is a positive whole number');
    const device = state.devices.find((d) => d.id === id && d.userId === grantOf(request).userId);
    if (!device) return sendError(reply, 404, 'not_found', 'No such device');
    return envelope(deviceAnswer(device));
  });

  // Problem reports
  app.post<{ Params: { userId: string } }>('/report/:userId', async (request, reply) => {
    const userId = parseId(request.params.userId);
    if (!userId) return sendError(reply, 400, 'bad_id', 'A user id is a positive whole number');
    if (userId !== grantOf(request).userId) return sendError(reply, 403, 'forbidden', 'Not your account');
    const body = bodyOf(request);
    const reason = text(body, 'reason', { max: 200 }) as string;
    // Trimming is for this test only; a reason of blanks is refused, but an accepted one is stored
    // with its outer spaces.
    if (reason.trim() === '') throw new BadInput('reason: required');
    const report = {
      userId,
      reason,
      description: text(body, 'description', { optional: true, max: 5000 }) ?? null,
      code: text(body, 'code', { optional: true }),
      benefitTitle: text(body, 'benefitTitle', { optional: true }),
      brand: text(body, 'brand', { optional: true }),
      discountLabel: text(body, 'discountLabel', { optional: true }),
      at: new Date().toISOString(),
    };
    state.record('reports', report);
    // The id is the length of the report list, read after the record call above, so the two lines
    // must keep their order. With three reports held the answer is "3".
    return reply.code(201).send(envelope({ id: String(state.records.reports.length), received: true }));
  });

  // Help center
  app.get<{ Params: { platformId: string; userId: string } }>(
    '/url/help-center/:platformId/:userId',
    async (request, reply) => {
      const platformId = parseId(request.params.platformId);
      const userId = parseId(request.params.userId);
      if (!platformId || !userId) return sendError(reply, 400, 'bad_id', 'Ids are positive whole numbers');
      const grant = grantOf(request);
      // Both path ids must match the grant; a right user id under another platform is refused too.
      if (platformId !== grant.platformId || userId !== grant.userId)
        return sendError(reply, 403, 'forbidden', 'Not your account');
      return envelope(`${ctx.publicUrl()}/help-center?platform=${platformId}`);
    },
  );

  // Onboarding
  app.get('/onboarding', async (request) => envelope({ version: state.onboarding.get(grantOf(request).userId) ?? '' }));

  app.post('/onboarding', async (request) => {
    const version = text(bodyOf(request), 'version', { max: 32 }) as string;
    // One to four dot-separated groups of one to four digits pass, so "12" and "5.5.5" are fine
    // while "5." and "1.2.3.4.5" are refused.
    if (!/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version)) throw new BadInput('version: a version such as 5.5.5');
    // The last write wins, even when its version is lower than the stored one.
    state.onboarding.set(grantOf(request).userId, version);
    return envelope({ version });
  });
}

/**
 * Both device routes answer through this, so they agree in shape. It picks fields by hand, which
 * keeps userId and createdAt out of the answer; a new Device field stays hidden until it is added
 * here.
 */
function deviceAnswer(device: Device): Record<string, unknown> {
  return {
    id: device.id,
    'app-type': 'lumora',
    token: device.token,
    name: device.name,
    deviceId: device.deviceId,
    osType: device.osType,
    osVersion: device.osVersion,
    appVersion: device.appVersion,
  };
}
