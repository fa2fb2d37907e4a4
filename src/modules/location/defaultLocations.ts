/** A country's default point (decimal texts) and the address shown for it. */
export interface DefaultLocation {
  /**
   * Decimal degrees, negative south of the equator. The value stays text on its way into the store
   * and to the server, so code that calculates with it must convert it first, as distanceInMeters
   * does with Number.
   */
  lat: string;
  /**
   * Decimal degrees, negative west of Greenwich. Every row of the table lies west of it, so a
   * dropped minus sign would put the point on the wrong side of the globe.
   */
  lng: string;
  /**
   * Becomes the `address` of the location when the default is used.
   */
  label: string;
}

/** The location used when the device gives none, keyed by the ISO 3166-1 alpha-3 code of the user's country. */
export const defaultLocations: Readonly<Record<string, DefaultLocation>> = {
  ARG: { lat: '-34.603718', lng: '-58.383789', label: 'CABA, Buenos Aires, Argentina' },
  BOL: { lat: '-16.4963492', lng: '-68.1358748', label: 'Mercado 989, La Paz Zona 10, Bolivia' },
  BRA: {
    lat: '-23.5504533',
    lng: '-46.6360999',
    label: 'R. Sen. Feijó, 169 - Centro, São Paulo - SP, 01006-001, Brasil',
  },
  CAN: {
    lat: '43.6562208',
    lng: '-79.3828281',
    label: '595 The PATH - Toronto Coach - Atrium on Bay, Toronto, ON M5G 2R3, Canadá',
  },
  CHL: { lat: '-33.4179935', lng: '-70.6085788', label: 'Providencia, Región Metropolitana, Chile' },
  COL: { lat: '4.6319476', lng: '-74.1177345', label: 'Kr 65 - Cl 11, Bogotá, Colombia' },
  CRI: { lat: '9.91754', lng: '-84.071407', label: 'Calle 17A, San José, Costa Rica' },
  ECU: { lat: '-0.2101574', lng: '-78.5188747', label: 'Quito 170110, Ecuador' },
  MEX: {
    lat: '19.4352',
    lng: '-99.1433887',
    label: 'Av. Juárez 30, Centro Histórico, Centro, 06000 Ciudad de México, CDMX, México',
  },
  PRY: { lat: '-25.2802175', lng: '-58.1949884', label: 'Clorinda, Paraguay' },
  PER: { lat: '-12.1319502', lng: '-77.0327036', label: 'Circuito de Playas 5217, Miraflores 15074, Perú' },
  USA: { lat: '40.758895', lng: '-73.9873197', label: '245 W 45th St, New York, NY 10036, EE. UU.' },
  URY: { lat: '-34.8884337', lng: '-56.164733', label: 'Tres Cruces, Montevideo, Uruguay' },
  VEN: {
    lat: '10.495231',
    lng: '-66.8349307',
    label: 'Avenida Francisco de Miranda, Caracas 1071, Distrito Capital, Venezuela',
  },
  ESP: { lat: '40.4268176', lng: '-3.7641373', label: 'Casa de Campo, Madrid, España' },
  PRI: { lat: '18.4220743', lng: '-66.0764228', label: '315 Av. Plaza Las Américas, San Juan, 00918, Puerto Rico' },
  DOM: { lat: '18.4845772', lng: '-69.9382464', label: 'Ikea, Santo Domingo, República Dominicana' },
  NIC: { lat: '12.1330157', lng: '-86.2682542', label: 'Managua, Nicaragua' },
  PAN: { lat: '8.9743596', lng: '-79.5550003', label: 'Albrook, Panamá' },
  SLV: { lat: '13.7054462', lng: '-89.2133299', label: 'Avenida Los Andes 22, San Salvador, El Salvador' },
  HND: { lat: '14.0626255', lng: '-87.2224824', label: '1 Calle de Los Alcaldes, Tegucigalpa, Honduras' },
  GTM: {
    lat: '14.6417889',
    lng: '-90.5132239',
    label: 'Plaza de la Constitución, Zona 1, Ciudad de Guatemala, Guatemala',
  },
};

/** The default of `country`, or nothing when the country is unknown or its row lacks a point. */
export function defaultLocationFor(country: unknown): DefaultLocation | undefined {
  // The argument is unknown because a user may have no country. Object.hasOwn admits only the
  // table's own keys: plain indexing with 'toString' would find an inherited function instead of
  // nothing. The match is exact, so 'ARG' finds a row while 'arg' and 'AR' give undefined.
  if (typeof country !== 'string' || !Object.hasOwn(defaultLocations, country)) return undefined;
  const row = defaultLocations[country];
  // This tests for truthy values, so it relies on the coordinates being texts: '0', a point on the
  // equator, passes, whereas the number 0 would be dropped as missing.
  return row.lat && row.lng ? row : undefined;
}
