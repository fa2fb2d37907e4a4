/** Perks, stores, channels and categories. */
import type { FastifyInstance } from 'fastify';
import { SORTS, type PerkQuery, type Range } from '../catalogueIndex.ts';
import { BadInput, country, oneOf, paging, single, wholeNumber, type Query } from '../http/query.ts';
import { envelope, parseId, sendError } from '../http/replies.ts';
import { ACCESS_MODES } from '../seed/catalogue.ts';
import type { DevContext } from '../server.ts';
import { grantOf } from './auth.ts';
import { pointOf, queryOf, viewOf } from './context.ts';
import { category, channel, listItem, perkDetail, storeBranch } from './serialize.ts';

/**
 * Turns "10-30" into { min: 10, max: 30 }. A missing or empty parameter means no discount filter.
 */
function discountRange(query: Query): Range | undefined {
  const text = single(query, 'discount');
  if (text === undefined || text === '') return undefined;
  const match = /^(\d{1,3})-(\d{1,3})$/.exec(text);
  const min = match ? Number(match[1]) : NaN;
  const max = match ? Number(match[2]) : NaN;
  // The match test is needed on its own, because comparisons with NaN are false and would let
  // malformed text through. "30-10" and "50-120" are refused, "20-20" passes. Checking max against
  // 100 also bounds min.
  if (!match || min > max || max > 100) throw new BadInput('discount: "min-max" percentages');
  return { min, max };
}

/**
 * An empty parameter counts as absent, but a malformed id throws, so a typo does not silently
 * widen the results.
 */
function idParam(query: Query, key: string): string | undefined {
  const text = single(query, key);
  if (text === undefined || text === '') return undefined;
  const id = parseId(text);
  if (!id) throw new BadInput(`${key}: an id`);
  return id;
}

export function registerCatalogue(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.get('/benefits', async (request) => {
    const query = queryOf(request);
    const q = single(query, 'q');
    // A blank q becomes undefined, and a longer one is cut to 200 characters without being
    // trimmed. Without a sort parameter the order is relevance.
    const perkQuery: PerkQuery = {
      country: country(query),
      q: q && q.trim() !== '' ? q.slice(0, 200) : undefined,
      categoryId: idParam(query, 'category'),
      channelId: idParam(query, 'channel'),
      brandId: idParam(query, 'brand'),
      discount: discountRange(query),
      accessMode: oneOf(query, 'access-mode', ACCESS_MODES),
      distance: wholeNumber(query, 'distance', 1, 20_000_000),
      point: pointOf(request, query),
      sort: oneOf(query, 'sort', SORTS) ?? 'relevance',
    };
    const { offset, limit } = paging(query);
    const view = viewOf(request, ctx, perkQuery.country);
    // The search is asked for hits up to the end of the page, and the slice below drops those
    // before it: offset 40 with limit 20 asks for 60 and keeps the last 20.
    const { hits, total, facets } = state.catalogue.search(perkQuery, offset + limit);
    return envelope(
      hits.slice(offset, offset + limit).map((hit) => listItem(view, hit)),
      { total, offset, limit, facets },
    );
  });

  app.get<{ Params: { id: string } }>('/benefits/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A perk id is a positive whole number');
    const perk = state.catalogue.perks.get(id);
    if (!perk) return sendError(reply, 404, 'not_found', 'No such perk');
    const userId = grantOf(request).userId;
    // The perk is shared by all users, but the favorite id is the caller's own, or null when the
    // perk is not among their favorites.
    const fav = state.favorites.find((f) => f.userId === userId && f.perkId === id);
    return envelope(perkDetail(viewOf(request, ctx, perk.country), perk, fav?.id ?? null));
  });

  app.get('/stores', async (request, reply) => {
    const query = queryOf(request);
    const perkId = idParam(query, 'benefitId');
    // idParam throws on a malformed id, so this branch handles just a missing or empty one.
    if (!perkId) return sendError(reply, 400, 'bad_request', 'benefitId: required');
    const perk = state.catalogue.perks.get(perkId);
    if (!perk) return sendError(reply, 404, 'not_found', 'No such perk');
    const { offset, limit } = paging(query);
    const point = pointOf(request, query);
    const view = viewOf(request, ctx, perk.country);
    const rows = state.catalogue.storesOf(perk).map((s) => storeBranch(view, s, point));
    // Sorting comes before the page is cut, so the nearest stores land on the first page. Without
    // a point there is nothing to compare, and the order of storesOf stays. The rows are a fresh
    // array from map, so sorting in place does not disturb the catalogue.
    if (point) rows.sort((a, b) => (a.distance as number) - (b.distance as number));
    return envelope(rows.slice(offset, offset + limit), { total: rows.length, offset, limit });
  });

  // The list and the single channel both count through this with the request's country, so their
  // totals agree for the same country.
  const channelTotal = (channelId: string, countryCode: string | undefined): number =>
    state.catalogue.channelCount(channelId, countryCode);

  app.get('/channels', async (request) => {
    const query = queryOf(request);
    const countryCode = country(query);
    const view = viewOf(request, ctx, countryCode);
    const rows = state.catalogue.data.channels.map((ch) => channel(view, ch, channelTotal(ch.id, countryCode)));
    // The channel list is not paged, so the total is simply the number of rows sent.
    return envelope(rows, { total: rows.length });
  });

  app.get<{ Params: { id: string } }>('/channels/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A channel id is a positive whole number');
    const ch = state.catalogue.channels.get(id);
    if (!ch) return sendError(reply, 404, 'not_found', 'No such channel');
    const countryCode = country(queryOf(request));
    return envelope(channel(viewOf(request, ctx, countryCode), ch, channelTotal(ch.id, countryCode)));
  });

  app.get('/categories', async (request) => {
    const query = queryOf(request);
    const include = oneOf(query, 'include', ['children'] as const);
    const view = viewOf(request, ctx, country(query));
    // Passing null as the parent selects the top-level categories; their children are included
    // only on include=children.
    const rows = state.catalogue.childrenOf(null).map((c) => category(view, c, include === 'children'));
    return envelope(rows, { total: rows.length });
  });

  app.get<{ Params: { id: string } }>('/categories/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A category id is a positive whole number');
    const cat = state.catalogue.categories.get(id);
    if (!cat) return sendError(reply, 404, 'not_found', 'No such category');
    // A single category is always asked for with its children, whatever the include parameter
    // says.
    return envelope(category(viewOf(request, ctx, country(queryOf(request))), cat, true));
  });
}
