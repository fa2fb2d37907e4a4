/** Place search, place detail, reverse look-up by coordinates, and the user's location reports. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BadInput, parsePoint, single } from '../http/query.ts';
import { envelope, parseId, sendError } from '../http/replies.ts';
import { CITIES, COUNTRIES, type City } from '../seed/catalogue.ts';
import type { DevContext } from '../server.ts';
import { grantOf } from './auth.ts';
import { bodyOf, queryOf } from './context.ts';

/**
 * One row of the in-memory place table: either a city itself or one of its streets. `search` holds
 * the address already normalised, so a query only has to normalise its own words.
 */
interface Place {
  id: string;
  address: string;
  lat: number;
  lng: number;
  city: City;
  search: string;
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * dropped: "São Paulo" becomes "sao paulo". Both the stored text and the query must pass through
 * here or accented names would not match.
 */
const normalise = (s: string): string =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * An unknown code is returned as it is, so an address never shows "undefined".
 */
const countryName = (code: string): string => COUNTRIES.find((c) => c.code === code)?.name.es ?? code;

function buildPlaces(): Place[] {
  const places: Place[] = [];
  for (const city of CITIES) {
    const tail = `${city.name}, ${city.province}, ${countryName(city.country)}`;
    // The id is taken from the table's length before the push, so ids run on without gaps: the
    // first city is 7001, its five streets are 7002 to 7006, and the second city is 7007.
    // Inserting a city or street shifts the ids after it.
    places.push({
      id: String(7001 + places.length),
      address: tail,
      lat: city.lat,
      lng: city.lng,
      city,
      search: normalise(tail),
    });
    // Streets get made-up positions in steps north and west of the city: the first street of a
    // city at -34.603718, -58.383789 lands at -34.593718, -58.391789.
    city.streets.forEach((street, i) => {
      const address = `${street}, ${tail}`;
      places.push({
        id: String(7001 + places.length),
        address,
        lat: Number((city.lat + 0.01 * (i + 1)).toFixed(6)),
        lng: Number((city.lng - 0.008 * (i + 1)).toFixed(6)),
        city,
        search: normalise(address),
      });
    });
  }
  return places;
}

const PLACES = buildPlaces();
/** Further than this from every known city, a point has no country. */
const COUNTRY_REACH_METRES = 1_000_000;

function geographicPath(city: City): Record<string, unknown> {
  return {
    country: { shortName: city.country, longName: countryName(city.country) },
    state: { shortName: city.province, longName: city.province },
    city: { shortName: city.name, longName: city.name },
  };
}

export function registerLocations(app: FastifyInstance, ctx: DevContext): void {
  app.get('/locations', async (request) => {
    const address = single(queryOf(request), 'address');
    if (address === undefined) throw new BadInput('address: required');
    // The text is cut to 200 characters before any work is done on it, which bounds the number of
    // words to match.
    const words = normalise(address.slice(0, 200))
      .split(/[\s,]+/)
      .filter(Boolean);
    // Each word must occur somewhere in the address, in any order and also inside a longer word,
    // so "colon cordoba" finds "Av. Colón, Córdoba". Without words the answer is empty rather than
    // the whole table, and the total counts the rows sent, at most 10.
    const rows =
      words.length === 0
        ? []
        : PLACES.filter((p) => words.every((w) => p.search.includes(w)))
            .slice(0, 10)
            .map((p) => ({ id: p.id, address: p.address, geographicAreaDetail: p.id }));
    return envelope(rows, { total: rows.length });
  });

  const reverse = async (request: FastifyRequest) => {
    const coordinates = single(queryOf(request), 'coordinates');
    if (coordinates === undefined) throw new BadInput('coordinates: required');
    const point = parsePoint(coordinates, 'coordinates');
    const { city, distance } = ctx.state.catalogue.nearestCity(point);
    // Beyond the reach the nearest city says nothing useful, so the path is empty and the short
    // name becomes the coordinates with four decimals.
    const known = distance <= COUNTRY_REACH_METRES;
    return envelope({
      lat: point.lat,
      lng: point.lng,
      path: known ? geographicPath(city) : {},
      'short-name': known ? `${city.name}, ${city.province}` : `${point.lat.toFixed(4)}, ${point.lng.toFixed(4)}`,
      'long-name': known ? `${city.name}, ${city.province}, ${countryName(city.country)}` : '',
    });
  };
  // Fastify treats the two spellings as different paths by default. Its router prefers a fixed
  // path to a parameter, so "coordinates" is not taken for a place id below.
  app.get('/locations/coordinates/', reverse);
  app.get('/locations/coordinates', reverse);

  app.get<{ Params: { id: string } }>('/locations/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (!id) return sendError(reply, 400, 'bad_id', 'A place id is a positive whole number');
    const place = PLACES.find((p) => p.id === id);
    if (!place) return sendError(reply, 404, 'not_found', 'No such place');
    return envelope({
      id: place.id,
      lat: place.lat,
      lng: place.lng,
      address: place.address,
      // The place's path is sent as JSON text.
      path: JSON.stringify(geographicPath(place.city)),
      'short-name': place.city.name,
      'long-name': place.address,
    });
  });

  app.post('/user-locations', async (request, reply) => {
    const body = bodyOf(request);
    // Accepts a number or a plain decimal string and returns it in the form it came in. Strings
    // such as "1e2", "+5" or ".5" fail the pattern, become NaN and are refused; the limit itself,
    // such as 90, is allowed.
    const coordinate = (key: string, limit: number): number | string => {
      const value = body[key];
      const n =
        typeof value === 'number'
          ? value
          : typeof value === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(value)
            ? Number(value)
            : NaN;
      if (!Number.isFinite(n) || Math.abs(n) > limit) throw new BadInput(`${key}: decimal degrees`);
      return value as number | string;
    };
    const latitude = coordinate('latitude', 90);
    const longitude = coordinate('longitude', 180);
    const source = body.source;
    if (source !== 'device' && source !== 'manual') throw new BadInput('source: device or manual');
    // The user id comes from the grant and not from the body, so a report is filed under the
    // caller.
    const entry = { userId: grantOf(request).userId, latitude, longitude, source, at: new Date().toISOString() };
    ctx.state.record('userLocations', entry);
    return reply.code(201).send(envelope({ latitude, longitude, source }));
  });
}
