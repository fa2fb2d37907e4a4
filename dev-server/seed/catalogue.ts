/**
 * The demo catalogue: countries with their cities, a two-level category tree, channels, brands with stores, and
 * perks. Everything comes from one seeded generator, so the same options always give the same catalogue.
 */
import { createRandom, type Random } from './random.ts';

/**
 * The languages each text exists in; a new one has to be added to every Texts value before the
 * code compiles.
 */
export type Language = 'es' | 'pt' | 'en';
export type Texts = Record<Language, string>;

/**
 * The order matters: buildCatalogue sorts each perk's modes by their position here. The type below
 * is derived from this list, so the two cannot drift apart.
 */
export const ACCESS_MODES = ['in-site', 'online', 'phone'] as const;
export type AccessMode = (typeof ACCESS_MODES)[number];
/**
 * Also the order in which a perk lists its payment methods.
 */
export const PAYMENT_METHODS = ['cash', 'debit_card', 'credit_card', 'wire_transfer', 'bank_ticket'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/**
 * Serves both the stores, which are scattered around its point, and the place search, which lists
 * the city and its streets.
 */
export interface City {
  id: string;
  name: string;
  province: string;
  /**
   * The code of a Country entry; a city with an unknown code would get no stores.
   */
  country: string;
  lat: number;
  lng: number;
  /**
   * Must not be empty, as each store's address picks one.
   */
  streets: string[];
}

export interface Country {
  code: string;
  name: Texts;
  /**
   * The fallback for texts when a request brings no language of its own.
   */
  language: Language;
  /**
   * Put before the random digits of brand and store numbers, area code included.
   */
  phonePrefix: string;
}

export interface CategorySeed {
  id: string;
  /**
   * Null marks a top-level category. Brands and perks are made only for categories that have a
   * parent.
   */
  parentId: string | null;
  name: Texts;
  /**
   * Holds one of the sort names of the perk search: relevance, distance, discount or new. The type
   * is a plain string, so the compiler does not catch a misspelling.
   */
  defaultOrder: string;
}

export interface ChannelSeed {
  id: string;
  name: Texts;
  defaultOrder: string;
}

/**
 * One branch of a brand. Ids are unique across brands and not just within one, and `cityId` leads
 * back to the City entry for the locality shown on cards.
 */
export interface StoreSeed {
  id: string;
  brandId: string;
  name: string;
  address: string;
  phone: string | null;
  lat: number;
  lng: number;
  cityId: string;
}

/**
 * A brand belongs to one country and one leaf category, and its perks take over both.
 */
export interface BrandSeed {
  id: string;
  name: string;
  country: string;
  categoryId: string;
  description: Texts;
  /** Path of the brand's web site on the services (every address of the demo data stays on this host). */
  url: string;
  /**
   * The brand's own line; perks that can be used by phone repeat it as their precondition phone.
   */
  phone: string;
  color: string;
  stores: StoreSeed[];
}

/**
 * One offer of a brand. Country and category are copies of the brand's, which lets perks be
 * filtered without looking the brand up.
 */
export interface PerkSeed {
  id: string;
  brandId: string;
  country: string;
  categoryId: string;
  /**
   * May be empty, since each channel is drawn separately.
   */
  channelIds: string[];
  title: Texts;
  description: Texts;
  /**
   * A percentage, or null for an offer of another kind such as 2x1 or free delivery. The label and
   * title are worded from it.
   */
  discount: number | null;
  discountLabel: Texts;
  accessModes: AccessMode[];
  hasDelivery: boolean;
  paymentMethods: PaymentMethod[];
  /**
   * Numbers from 0 to 6 in ascending order, with at least one day.
   */
  availableDays: number[];
  relevance: number;
  createdAt: string;
  couponRequired: boolean;
  /**
   * Holds a text for each of the perk's own access modes and no others, hence the Partial.
   */
  instructions: Partial<Record<AccessMode, Texts>>;
  /**
   * Can be set only when the perk is available online, and is null for many of those too.
   */
  onlineCode: string | null;
  /**
   * A path like the brand's `url`, which the serializer completes with the public base.
   */
  preconditionUrl: string | null;
  preconditionPhone: string | null;
  attachments: { id: string; name: string; path: string }[];
  color: string;
}

/**
 * The result of one build. The records point to one another by id, so look-ups need an index over
 * these lists.
 */
export interface Catalogue {
  countries: Country[];
  cities: City[];
  categories: CategorySeed[];
  channels: ChannelSeed[];
  brands: BrandSeed[];
  perks: PerkSeed[];
}

/**
 * Fixes the argument order as Spanish, Portuguese, English; swapped arguments would compile but
 * show the wrong language.
 */
const t = (es: string, pt: string, en: string): Texts => ({ es, pt, en });

/**
 * The order is part of the data: each triple in the brand name table is read by position in this
 * list, and the brand ids depend on its length.
 */
export const COUNTRIES: Country[] = [
  { code: 'ARG', name: t('Argentina', 'Argentina', 'Argentina'), language: 'es', phonePrefix: '+54 11' },
  { code: 'BRA', name: t('Brasil', 'Brasil', 'Brazil'), language: 'pt', phonePrefix: '+55 11' },
  { code: 'MEX', name: t('México', 'México', 'Mexico'), language: 'es', phonePrefix: '+52 55' },
];

/**
 * The first city listed for a country receives at least half of each brand's stores there, so
 * moving entries moves stores. The place search numbers its rows in this order too. A country
 * without a city here would break the making of its stores.
 */
export const CITIES: City[] = [
  {
    id: 'caba',
    name: 'CABA',
    province: 'Buenos Aires',
    country: 'ARG',
    lat: -34.603718,
    lng: -58.383789,
    streets: ['Av. Corrientes', 'Av. Santa Fe', 'Florida', 'Av. Cabildo', 'Thames'],
  },
  {
    id: 'cordoba',
    name: 'Córdoba',
    province: 'Córdoba',
    country: 'ARG',
    lat: -31.420083,
    lng: -64.188776,
    streets: ['Av. Colón', 'Dean Funes', '27 de Abril'],
  },
  {
    id: 'rosario',
    name: 'Rosario',
    province: 'Santa Fe',
    country: 'ARG',
    lat: -32.944243,
    lng: -60.650539,
    streets: ['Córdoba', 'Pellegrini', 'Oroño'],
  },
  {
    id: 'mendoza',
    name: 'Mendoza',
    province: 'Mendoza',
    country: 'ARG',
    lat: -32.889458,
    lng: -68.845839,
    streets: ['San Martín', 'Arístides Villanueva', 'Sarmiento'],
  },
  {
    id: 'sao-paulo',
    name: 'São Paulo',
    province: 'SP',
    country: 'BRA',
    lat: -23.5504533,
    lng: -46.6360999,
    streets: ['Av. Paulista', 'R. Augusta', 'R. Oscar Freire', 'Av. Faria Lima'],
  },
  {
    id: 'rio',
    name: 'Rio de Janeiro',
    province: 'RJ',
    country: 'BRA',
    lat: -22.906847,
    lng: -43.172896,
    streets: ['Av. Atlântica', 'R. Visconde de Pirajá', 'Av. Rio Branco'],
  },
  {
    id: 'belo-horizonte',
    name: 'Belo Horizonte',
    province: 'MG',
    country: 'BRA',
    lat: -19.916681,
    lng: -43.934493,
    streets: ['Av. Afonso Pena', 'R. da Bahia', 'Av. do Contorno'],
  },
  {
    id: 'curitiba',
    name: 'Curitiba',
    province: 'PR',
    country: 'BRA',
    lat: -25.428954,
    lng: -49.267137,
    streets: ['R. XV de Novembro', 'Av. Batel', 'R. Comendador Araújo'],
  },
  {
    id: 'cdmx',
    name: 'Ciudad de México',
    province: 'CDMX',
    country: 'MEX',
    lat: 19.4352,
    lng: -99.1433887,
    streets: ['Av. Juárez', 'Paseo de la Reforma', 'Av. Insurgentes Sur', 'Av. Álvaro Obregón'],
  },
  {
    id: 'guadalajara',
    name: 'Guadalajara',
    province: 'Jalisco',
    country: 'MEX',
    lat: 20.659698,
    lng: -103.349609,
    streets: ['Av. Chapultepec', 'Av. Vallarta', 'Av. México'],
  },
  {
    id: 'monterrey',
    name: 'Monterrey',
    province: 'Nuevo León',
    country: 'MEX',
    lat: 25.686614,
    lng: -100.316113,
    streets: ['Av. Constitución', 'Calzada del Valle', 'Av. Garza Sada'],
  },
  {
    id: 'puebla',
    name: 'Puebla',
    province: 'Puebla',
    country: 'MEX',
    lat: 19.04144,
    lng: -98.206272,
    streets: ['Av. Juárez', 'Calle 5 de Mayo', 'Blvd. Atlixco'],
  },
];

/**
 * Two levels: the parent's id is the first digit of its children's. Each entry with a parent needs
 * a row in both the brand name and product tables, while a top-level entry gets no brands itself.
 * The order of the leaves sets the brand ids.
 */
export const CATEGORIES: CategorySeed[] = [
  { id: '1', parentId: null, name: t('Gastronomía', 'Gastronomia', 'Food & drink'), defaultOrder: 'relevance' },
  { id: '11', parentId: '1', name: t('Restaurantes', 'Restaurantes', 'Restaurants'), defaultOrder: 'distance' },
  { id: '12', parentId: '1', name: t('Cafeterías', 'Cafeterias', 'Coffee shops'), defaultOrder: 'distance' },
  { id: '13', parentId: '1', name: t('Delivery', 'Delivery', 'Delivery'), defaultOrder: 'relevance' },
  { id: '2', parentId: null, name: t('Moda', 'Moda', 'Fashion'), defaultOrder: 'discount' },
  { id: '21', parentId: '2', name: t('Indumentaria', 'Vestuário', 'Clothing'), defaultOrder: 'discount' },
  { id: '22', parentId: '2', name: t('Calzado', 'Calçados', 'Shoes'), defaultOrder: 'discount' },
  {
    id: '3',
    parentId: null,
    name: t('Salud y bienestar', 'Saúde e bem-estar', 'Health & wellness'),
    defaultOrder: 'relevance',
  },
  { id: '31', parentId: '3', name: t('Gimnasios', 'Academias', 'Gyms'), defaultOrder: 'distance' },
  { id: '32', parentId: '3', name: t('Farmacias', 'Farmácias', 'Pharmacies'), defaultOrder: 'distance' },
  { id: '33', parentId: '3', name: t('Spa y belleza', 'Spa e beleza', 'Spa & beauty'), defaultOrder: 'relevance' },
  { id: '4', parentId: null, name: t('Entretenimiento', 'Entretenimento', 'Entertainment'), defaultOrder: 'new' },
  { id: '41', parentId: '4', name: t('Cines', 'Cinemas', 'Cinemas'), defaultOrder: 'distance' },
  { id: '42', parentId: '4', name: t('Teatro y shows', 'Teatro e shows', 'Theatre & shows'), defaultOrder: 'new' },
  { id: '43', parentId: '4', name: t('Streaming', 'Streaming', 'Streaming'), defaultOrder: 'relevance' },
  { id: '5', parentId: null, name: t('Viajes', 'Viagens', 'Travel'), defaultOrder: 'discount' },
  { id: '51', parentId: '5', name: t('Hoteles', 'Hotéis', 'Hotels'), defaultOrder: 'discount' },
  {
    id: '52',
    parentId: '5',
    name: t('Alquiler de autos', 'Aluguel de carros', 'Car rental'),
    defaultOrder: 'discount',
  },
  { id: '6', parentId: null, name: t('Tecnología', 'Tecnologia', 'Technology'), defaultOrder: 'discount' },
  { id: '61', parentId: '6', name: t('Electrónica', 'Eletrônicos', 'Electronics'), defaultOrder: 'discount' },
  { id: '62', parentId: '6', name: t('Software y apps', 'Software e apps', 'Software & apps'), defaultOrder: 'new' },
  { id: '7', parentId: null, name: t('Educación', 'Educação', 'Education'), defaultOrder: 'relevance' },
  { id: '71', parentId: '7', name: t('Cursos', 'Cursos', 'Courses'), defaultOrder: 'relevance' },
  { id: '72', parentId: '7', name: t('Idiomas', 'Idiomas', 'Languages'), defaultOrder: 'relevance' },
  { id: '8', parentId: null, name: t('Hogar', 'Casa', 'Home'), defaultOrder: 'relevance' },
  { id: '81', parentId: '8', name: t('Supermercados', 'Supermercados', 'Groceries'), defaultOrder: 'distance' },
  { id: '82', parentId: '8', name: t('Decoración', 'Decoração', 'Home decor'), defaultOrder: 'discount' },
];

/**
 * Perks are spread over the first five entries by position, so a channel placed before the last
 * one changes which channels are filled.
 */
export const CHANNELS: ChannelSeed[] = [
  { id: '1', name: t('Destacados', 'Destaques', 'Featured'), defaultOrder: 'relevance' },
  { id: '2', name: t('Novedades', 'Novidades', 'New in'), defaultOrder: 'new' },
  { id: '3', name: t('Para el fin de semana', 'Para o fim de semana', 'For the weekend'), defaultOrder: 'distance' },
  { id: '4', name: t('Compras online', 'Compras online', 'Shop online'), defaultOrder: 'discount' },
  { id: '5', name: t('Bienestar', 'Bem-estar', 'Wellbeing'), defaultOrder: 'relevance' },
  // A channel without perks: the app leaves it out of the home slider.
  { id: '6', name: t('Próximamente', 'Em breve', 'Coming soon'), defaultOrder: 'relevance' },
];

/** Brand names by leaf category; each country gets its own set of names. */
const BRAND_NAMES: Record<string, [string, string, string]> = {
  '11': ['Parrilla del Puerto', 'Cantina Carioca', 'Taquería El Faro'],
  '12': ['Café Martínez Sur', 'Grão Paulista', 'Café de la Plaza'],
  '13': ['PedíYa Express', 'Entrega Rápida', 'Antojo a Domicilio'],
  '21': ['Tienda Pampa', 'Moda Ipanema', 'Hilos de Oaxaca'],
  '22': ['Pasos Porteños', 'Calçados Aurora', 'Zapatería Norteña'],
  '31': ['Gym Palermo', 'Academia Movimento', 'Fuerza Total'],
  '32': ['Farmacia Central', 'Drogaria Saúde+', 'Botica del Centro'],
  '33': ['Spa Andino', 'Bella Essência', 'Temazcal Spa'],
  '41': ['Cine Lumière', 'Cinemax Brasil', 'Cinépolis Norte'],
  '42': ['Teatro Colón Tickets', 'Palco Aberto', 'Foro Escena'],
  '43': ['Pantalla+', 'TelaFlix', 'Mira Ya'],
  '51': ['Hotel Patagonia', 'Pousada do Sol', 'Hotel Riviera Maya'],
  '52': ['Rentacar Sur', 'Aluga Fácil', 'Autos del Bajío'],
  '61': ['Electro Hogar', 'TecnoMundo', 'Digital Plaza'],
  '62': ['AppStudio', 'Código Livre', 'Nube Software'],
  '71': ['Instituto Avanza', 'Escola Saber', 'Academia Prepa'],
  '72': ['Idiomas Babel', 'Fala Inglês', 'Lingua Viva'],
  '81': ['Mercado del Barrio', 'Empório Verde', 'Súper La Canasta'],
  '82': ['Casa & Diseño', 'Lar Doce Lar', 'Decora México'],
};

/** What a perk of a leaf category is about: [es, pt, en]. */
const PRODUCTS: Record<string, [string, string, string][]> = {
  '11': [
    ['tu cena', 'seu jantar', 'your dinner'],
    ['el menú del día', 'o prato do dia', 'the set menu'],
    ['almuerzos ejecutivos', 'almoços executivos', 'business lunches'],
  ],
  '12': [
    ['cafés de especialidad', 'cafés especiais', 'specialty coffee'],
    ['desayunos', 'cafés da manhã', 'breakfasts'],
    ['pastelería', 'confeitaria', 'pastries'],
  ],
  '13': [
    ['tu primer pedido', 'seu primeiro pedido', 'your first order'],
    ['pedidos nocturnos', 'pedidos noturnos', 'late-night orders'],
  ],
  '21': [
    ['toda la tienda', 'toda a loja', 'the whole store'],
    ['la nueva colección', 'a nova coleção', 'the new collection'],
    ['abrigos', 'casacos', 'coats'],
  ],
  '22': [
    ['zapatillas', 'tênis', 'sneakers'],
    ['calzado de cuero', 'calçados de couro', 'leather shoes'],
  ],
  '31': [
    ['la cuota mensual', 'a mensalidade', 'the monthly fee'],
    ['clases grupales', 'aulas em grupo', 'group classes'],
  ],
  '32': [
    ['perfumería', 'perfumaria', 'fragrances'],
    ['dermocosmética', 'dermocosméticos', 'skincare'],
  ],
  '33': [
    ['masajes', 'massagens', 'massages'],
    ['tratamientos faciales', 'tratamentos faciais', 'facials'],
  ],
  '41': [
    ['entradas 2D', 'ingressos 2D', '2D tickets'],
    ['combos de pochoclos', 'combos de pipoca', 'popcorn combos'],
  ],
  '42': [
    ['funciones de estreno', 'estreias', 'premieres'],
    ['abonos de temporada', 'assinaturas de temporada', 'season passes'],
  ],
  '43': [
    ['el plan anual', 'o plano anual', 'the yearly plan'],
    ['tres meses de suscripción', 'três meses de assinatura', 'three months of subscription'],
  ],
  '51': [
    ['estadías de fin de semana', 'estadias de fim de semana', 'weekend stays'],
    ['noches entre semana', 'diárias durante a semana', 'weeknight stays'],
  ],
  '52': [
    ['alquileres semanales', 'aluguéis semanais', 'weekly rentals'],
    ['autos eléctricos', 'carros elétricos', 'electric cars'],
  ],
  '61': [
    ['notebooks', 'notebooks', 'laptops'],
    ['auriculares', 'fones de ouvido', 'headphones'],
    ['smart TVs', 'smart TVs', 'smart TVs'],
  ],
  '62': [
    ['licencias anuales', 'licenças anuais', 'yearly licences'],
    ['planes premium', 'planos premium', 'premium plans'],
  ],
  '71': [
    ['cursos de programación', 'cursos de programação', 'coding courses'],
    ['posgrados', 'pós-graduações', 'postgraduate courses'],
  ],
  '72': [
    ['cursos de inglés', 'cursos de inglês', 'English courses'],
    ['clases de portugués', 'aulas de português', 'Portuguese lessons'],
  ],
  '81': [
    ['tu compra semanal', 'sua compra semanal', 'your weekly shop'],
    ['productos frescos', 'produtos frescos', 'fresh produce'],
  ],
  '82': [
    ['muebles', 'móveis', 'furniture'],
    ['textiles para el hogar', 'têxteis para casa', 'home textiles'],
  ],
};

/**
 * Holds no 0, so a percentage always means a real reduction and null stays the only sign of
 * another kind of offer.
 */
const DISCOUNTS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80];
/**
 * Used in rotation by both brands and perks, through an index taken modulo the length.
 */
const PALETTE = [
  '#1E88E5',
  '#D81B60',
  '#43A047',
  '#FB8C00',
  '#8E24AA',
  '#00897B',
  '#F4511E',
  '#3949AB',
  '#6D4C41',
  '#C0CA33',
];

/**
 * Nineteen leaves, which with three countries makes 57 brands.
 */
const leafCategories = CATEGORIES.filter((c) => c.parentId !== null);

/**
 * Makes a path segment from a brand name: "Casa & Diseño" becomes "casa-diseno". Two names that
 * differ only in accents or symbols would share a segment.
 */
function slug(text: string): string {
  // Accents go first, as otherwise "ñ" would turn into a hyphen rather than "n". Runs of other
  // characters have shrunk to one hyphen before the ends are trimmed, so one at each end is
  // enough: "Drogaria Saúde+" passes through "drogaria-saude-" to "drogaria-saude".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The category's name is put in lower case because it stands in the middle of the sentence.
 */
function brandDescription(name: string, category: CategorySeed): Texts {
  return t(
    `${name} es una marca líder en ${category.name.es.toLowerCase()}, con beneficios exclusivos para ti.`,
    `${name} é uma marca líder em ${category.name.pt.toLowerCase()}, com benefícios exclusivos para você.`,
    `${name} is a leading ${category.name.en.toLowerCase()} brand, with perks just for you.`,
  );
}

/**
 * Makes `count` stores numbered from `firstId`. It draws from the caller's generator, so its calls
 * are part of the one sequence behind the whole catalogue, and changing the number of draws here
 * alters the later stores, brands and perks.
 */
function makeStores(
  random: Random,
  brandId: string,
  brandName: string,
  country: Country,
  count: number,
  firstId: number,
): StoreSeed[] {
  // Keeps the order of CITIES, which is what makes `cities[0]` the main city below.
  const cities = CITIES.filter((c) => c.country === country.code);
  return Array.from({ length: count }, (_, i) => {
    // Half the stores sit in the capital, so that the default location always has some nearby.
    const city = i % 2 === 0 ? cities[0] : random.pick(cities);
    // The street comes from the chosen city, so address and coordinates agree on the city, though
    // the point is not on that street.
    const street = random.pick(city.streets);
    const number = random.int(100, 4999);
    // A number is added to the name from the third store on, so a brand may have "X CABA", "X
    // Rosario" and "X CABA 2". The offset is (next() - 0.5) × 0.12 degrees, so a draw of 0.75
    // moves the store by 0.03; with draws between 0 and 1 it stays within 0.06 degrees of the
    // city's point. The properties draw in the order they are written, so reordering them gives
    // other stores.
    return {
      id: String(firstId + i),
      brandId,
      name: `${brandName} ${city.name}${i > 1 ? ` ${i}` : ''}`,
      address: `${street} ${number}, ${city.name}, ${city.province}`,
      phone: random.chance(0.7) ? `${country.phonePrefix} ${random.int(1000, 9999)}-${random.int(1000, 9999)}` : null,
      lat: Number((city.lat + (random.next() - 0.5) * 0.12).toFixed(6)),
      lng: Number((city.lng + (random.next() - 0.5) * 0.12).toFixed(6)),
      cityId: city.id,
    };
  });
}

/**
 * Words the short label. `kind` matters only when there is no percentage: 0 is two for one, and
 * anything else is free delivery.
 */
function discountTexts(discount: number | null, kind: number): Texts {
  if (discount !== null) return t(`${discount}% OFF`, `${discount}% OFF`, `${discount}% OFF`);
  return kind === 0 ? t('2x1', '2x1', '2 for 1') : t('Envío gratis', 'Frete grátis', 'Free delivery');
}

/**
 * Words the title from the same `discount` and `kind` as the label, and both functions must choose
 * alike, or a perk titled "2 for 1" could carry a free delivery label.
 */
function perkTitle(discount: number | null, kind: number, product: [string, string, string]): Texts {
  const [es, pt, en] = product;
  // Tested against null and not for truth, as in discountTexts, so that both would treat a 0 the
  // same way.
  if (discount !== null)
    return t(`${discount}% de descuento en ${es}`, `${discount}% de desconto em ${pt}`, `${discount}% off ${en}`);
  if (kind === 0) return t(`2x1 en ${es}`, `Leve 2, pague 1 em ${pt}`, `2 for 1 on ${en}`);
  return t(`Envío gratis en ${es}`, `Frete grátis em ${pt}`, `Free delivery on ${en}`);
}

/**
 * Covers every access mode without a default branch, so under strict settings a new mode is
 * reported by the compiler instead of yielding undefined.
 */
function instructionTexts(mode: AccessMode): Texts {
  switch (mode) {
    case 'in-site':
      return t(
        'Muestra el código QR en la caja antes de pagar.',
        'Mostre o QR code no caixa antes de pagar.',
        'Show the QR code at the till before you pay.',
      );
    case 'online':
      return t(
        'Ingresa el código en el carrito de la tienda online.',
        'Insira o código no carrinho da loja online.',
        'Enter the code in the online store basket.',
      );
    case 'phone':
      return t(
        'Llama y menciona el código al hacer tu pedido.',
        'Ligue e informe o código ao fazer seu pedido.',
        'Call and quote the code when you order.',
      );
  }
}

export interface CatalogueOptions {
  /** How many perks to make; the brands are shared out evenly. */
  perkCount?: number;
  /**
   * The same seed and perk count give an equal catalogue; another seed keeps the brand names and
   * changes the drawn values.
   */
  seed?: number;
}

/**
 * Builds the brands with their stores first and then deals out the perks, all from one generator.
 * Since perks come last, the perk count has no effect on brands or stores, and a smaller catalogue
 * equals the beginning of a larger one with the same seed: the default 240 perks are also the
 * first 240 of 3,000.
 */
export function buildCatalogue(options: CatalogueOptions = {}): Catalogue {
  const random = createRandom(options.seed ?? 20260101);
  // Only an absent count falls back to 240; a count of 0 is kept and gives brands without perks.
  const perkCount = options.perkCount ?? 240;
  const brands: BrandSeed[] = [];
  // Runs on across all brands. A first brand with five stores takes 5001 to 5005, and the next one
  // starts at 5006.
  let storeId = 5001;
  for (const [index, category] of leafCategories.entries()) {
    COUNTRIES.forEach((country, countryIndex) => {
      // Read by the country's position, and a leaf category without a row in the table fails right
      // here.
      const name = BRAND_NAMES[category.id][countryIndex];
      // Numbers the brands from 1 without gaps: the fifth leaf (index 4) in the second country
      // (index 1) gives 4 × 3 + 1 + 1 = 14.
      const id = String(index * COUNTRIES.length + countryIndex + 1);
      const storeCount = random.int(2, 7);
      const stores = makeStores(random, id, name, country, storeCount, storeId);
      // Must advance by the same count that was passed to makeStores, or two brands would share
      // store ids.
      storeId += storeCount;
      // The phone is drawn here, after the brand's stores, so moving this step ahead of makeStores
      // would change the data.
      brands.push({
        id,
        name,
        country: country.code,
        categoryId: category.id,
        description: brandDescription(name, category),
        url: `/sites/${slug(name)}`,
        phone: `${country.phonePrefix} ${random.int(4000, 4999)}-${random.int(1000, 9999)}`,
        color: PALETTE[(index + countryIndex) % PALETTE.length],
        stores,
      });
    });
  }

  const perks: PerkSeed[] = [];
  // Months count from 0, so this is the first of January, in UTC to keep the result independent of
  // the machine's time zone.
  const start = Date.UTC(2025, 0, 1);
  for (let i = 0; i < perkCount; i += 1) {
    // Deals the perks out in turn, so the brands differ by one perk at most: 240 over 57 brands
    // gives the first twelve five perks each and the others four.
    const brand = brands[i % brands.length];
    const products = PRODUCTS[brand.categoryId];
    // Moves on to the next product each time the round of brands is complete. With 57 brands the
    // first one gets its first product at perk 0, the second at 57, the third at 114, and the
    // first again at 171.
    const product = products[Math.floor(i / brands.length) % products.length];
    // Drawn for each perk, even though it is used only when the discount turns out to be null.
    const kind = random.int(0, 1);
    // About 85 in 100 perks carry a percentage; the others become two for one or free delivery
    // according to `kind`.
    const discount = random.chance(0.85) ? random.pick(DISCOUNTS) : null;
    const modeCount = random.int(1, 3);
    // A sample comes in random order, so it is sorted back into the order of ACCESS_MODES to list
    // the modes the same way on each perk.
    const accessModes = random
      .sample(ACCESS_MODES, modeCount)
      .sort((a, b) => ACCESS_MODES.indexOf(a) - ACCESS_MODES.indexOf(b));
    // The slice keeps the last channel without perks. The first channel takes a perk with a chance
    // of 0.3 and the others with 0.2, each on its own draw, so a perk may be in several channels
    // or in none.
    const channelIds = CHANNELS.slice(0, 5)
      .filter((channel, n) => (n === 0 ? random.chance(0.3) : random.chance(0.2)))
      .map((channel) => channel.id);
    // Half the perks are valid all week, the others on one to five days. The plain sort compares
    // as text, which is correct here because each day is a single digit.
    const days = random.chance(0.5)
      ? [0, 1, 2, 3, 4, 5, 6]
      : random.sample([0, 1, 2, 3, 4, 5, 6], random.int(1, 5)).sort();
    // One to four of the five methods, so no perk accepts them all.
    const payments = random
      .sample(PAYMENT_METHODS, random.int(1, 4))
      .sort((a, b) => PAYMENT_METHODS.indexOf(a) - PAYMENT_METHODS.indexOf(b));
    const instructions: Partial<Record<AccessMode, Texts>> = {};
    for (const mode of accessModes) instructions[mode] = instructionTexts(mode);
    // Made ahead of the record because the description begins with the title in each language.
    const title = perkTitle(discount, kind, product);
    // Several properties draw random numbers, in the order they are written and some only under a
    // condition: a perk that is in-site only skips the delivery draw. Adding, removing or moving
    // one therefore changes the perks that follow. The attachment's path uses the perk's own
    // number, so perk 1001 has attachment 9001 and the path ends in 1001.png. Creation dates
    // spread over 0 to 360 days and stay within the starting year.
    perks.push({
      id: String(1001 + i),
      brandId: brand.id,
      country: brand.country,
      categoryId: brand.categoryId,
      channelIds,
      title,
      description: t(
        `${title.es}. Válido presentando tu código de ${brand.name}. No acumulable con otras promociones.`,
        `${title.pt}. Válido apresentando seu código da ${brand.name}. Não cumulativo com outras promoções.`,
        `${title.en}. Valid on showing your ${brand.name} code. Cannot be combined with other offers.`,
      ),
      discount,
      discountLabel: discountTexts(discount, kind),
      accessModes,
      hasDelivery: accessModes.includes('online') || accessModes.includes('phone') ? random.chance(0.5) : false,
      paymentMethods: payments,
      availableDays: days,
      relevance: random.int(0, 1000),
      createdAt: new Date(start + random.int(0, 360) * 86_400_000).toISOString(),
      couponRequired: accessModes.includes('online') && random.chance(0.2),
      instructions,
      onlineCode: accessModes.includes('online') && random.chance(0.5) ? `LUMORA${random.int(10, 99)}` : null,
      preconditionUrl: random.chance(0.15) ? `${brand.url}/registro` : null,
      preconditionPhone: accessModes.includes('phone') ? brand.phone : null,
      attachments: random.chance(0.2)
        ? [{ id: String(9001 + i), name: 'Términos y condiciones.pdf', path: `/images/attachments/${1001 + i}.png` }]
        : [],
      color: PALETTE[i % PALETTE.length],
    });
  }

  // Brands and perks are new on each call, but the other four lists are the module's own arrays,
  // so a caller that changed them would affect every later catalogue.
  return { countries: COUNTRIES, cities: CITIES, categories: CATEGORIES, channels: CHANNELS, brands, perks };
}
