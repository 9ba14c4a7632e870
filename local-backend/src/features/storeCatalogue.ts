/*
 * Holds the store's fixed catalogue and the table of services that an order can start. Each item
 * carries two keys: `id` finds it in the catalogue, while `string_id` names the service it belongs
 * to. The store looks `string_id` up in `ORDERABLE_SERVICES`: a hit changes the household's
 * services, a miss is kept as a pending order. The catalogue is built once, when the module loads,
 * so the pictures and the helper functions it uses must be defined above it. Its list becomes a
 * map by `id`, where a repeated id would silently replace the earlier item.
 */
import type { StoreItem } from '../../../src/store/storeItem';

/**
 * One item of the store, as "store/list" answers it in `data` under its id: the app's own type,
 * with the fields every item of this catalogue has.
 */
export type StoreCatalogueItem = StoreItem &
  Required<Pick<StoreItem, 'string_id' | 'componentName' | 'name' | 'category'>>;

/**
 * The products' own pictures in the picture store, by item: each shows what the item is, in
 * colours that carry the tile's white texts.
 */
export const PRODUCT_PICTURES = {
  'tessaly-hem': 'store/tessalyHem.jpg',
  'climax-alarm': 'store/grundvakt.jpg',
  elspanaren: 'store/elspanaren.jpg',
  burglar: 'store/burglarAlarm.jpg',
  fire: 'store/fireAlarm.jpg',
  water: 'store/waterAlarm.jpg',
  'door-sensor': 'store/doorSensor.jpg',
  'motion-sensor': 'store/motionSensor.jpg',
  'smoke-alarm': 'store/smokeAlarm.jpg',
  'flood-sensor': 'store/floodSensor.jpg',
  'wall-plug': 'store/wallPlug.jpg',
  camera: 'store/camera.jpg',
  'heat-pump': 'store/heatPump.jpg',
} as const;
/**
 * The keys of the picture table. Since `device` takes its id as this type, a device without a
 * picture fails to compile. The keys also include `burglar`, `fire` and `water`, which are
 * component names rather than item ids; `alarmKind` uses those to find its pictures.
 */
type Product = keyof typeof PRODUCT_PICTURES;

/** The store's banner: the starter package by name, with what it holds. */
export const STORE_BANNER_PICTURE = 'store/tessalyHemBanner.jpg';

/** Tile texts in white over a picture. */
const whiteTexts = (image: string) => ({
  image,
  primary: 'rgb(255, 255, 255)',
  secondary: 'rgb(255, 255, 255)',
});

/**
 * Builds one kind of the alarm as an item of its own. The kinds differ in `id`, such as
 * `climax-alarm-water`, but share the `string_id` `climax-alarm`, so ordering them turns on
 * components within a single service entry. `componentName` is the key set there to true or false,
 * as well as the key of the picture. The whole alarm holds place 1 in `tjanster`, so `order` is
 * moved up by one: kinds 1, 2 and 3 get places 2, 3 and 4, just before `elspanaren` at 5.
 */
const alarmKind = (
  componentName: 'burglar' | 'fire' | 'water',
  name: string,
  order: number,
  description: string,
  relatedSensors: string[],
): StoreCatalogueItem => ({
  id: `climax-alarm-${componentName}`,
  string_id: 'climax-alarm',
  componentName,
  name,
  category: 'Grundvakt',
  supplier: 'Tessaly',
  deliveryTime: 'Direkt',
  price: '49 kr/mån',
  description,
  image: PRODUCT_PICTURES[componentName],
  iconTheme: whiteTexts(PRODUCT_PICTURES[componentName]),
  storeCategories: [{ name: 'tjanster', order: order + 1 }],
  relatedSensors,
});

/**
 * Builds an item that is delivered rather than started. Its `id` doubles as `string_id`, and as
 * long as `ORDERABLE_SERVICES` has no such key, a purchase lands in the household's orders record;
 * adding one would make it a service instead. The empty `componentName` means there is no
 * component to switch. Items that differ spread the result first and then override fields: the
 * camera adds `comingSoon`, which makes the store refuse both purchase and cancel, and the heat
 * pump replaces the category and clears the supplier. Fields they don't override, such as the
 * delivery time, stay as set here.
 */
const device = (
  id: Product,
  name: string,
  supplier: string,
  price: string,
  description: string,
  storeCategories: { name: string; order: number }[],
): StoreCatalogueItem => ({
  id,
  string_id: id,
  componentName: '',
  name,
  category: 'Enhet',
  supplier,
  deliveryTime: '3–5 dagar',
  price,
  freight: '49 kr',
  description,
  image: PRODUCT_PICTURES[id],
  icon: PRODUCT_PICTURES[id],
  iconTheme: whiteTexts(PRODUCT_PICTURES[id]),
  storeCategories,
  relatedSensors: [],
});

/**
 * The demo store: the basic alarm as a whole and by kind, its sensors, a plug, the energy
 * statistics service, a coming device and an outside offer; keyed by item id.
 */
export const STORE_CATALOGUE: Record<string, StoreCatalogueItem> = Object.fromEntries(
  [
    {
      id: 'tessaly-hem',
      string_id: 'tessaly-hem',
      componentName: '',
      name: 'Tessaly Hem',
      category: 'Paket',
      supplier: 'Tessaly',
      price: '1 990 kr',
      deliveryTime: '1–2 veckor',
      freight: '99 kr',
      description: 'Gateway, två vägguttag och en dörrsensor: allt för att komma i gång.',
      image: PRODUCT_PICTURES['tessaly-hem'],
      icon: PRODUCT_PICTURES['tessaly-hem'],
      iconTheme: whiteTexts(PRODUCT_PICTURES['tessaly-hem']),
      bannerImage: STORE_BANNER_PICTURE,
      storeCategories: [
        { name: 'banner', order: 1 },
        { name: 'populara', order: 2 },
      ],
      relatedSensors: ['door-sensor', 'wall-plug'],
    },
    {
      id: 'climax-alarm',
      string_id: 'climax-alarm',
      componentName: '',
      name: 'Grundvakt',
      category: 'Tjänst',
      supplier: 'Tessaly',
      deliveryTime: 'Direkt',
      price: '99 kr/mån',
      description: 'Larm för inbrott, brand och vatten, kopplat till din gateway.',
      image: PRODUCT_PICTURES['climax-alarm'],
      iconTheme: whiteTexts(PRODUCT_PICTURES['climax-alarm']),
      storeCategories: [
        { name: 'tjanster', order: 1 },
        { name: 'populara', order: 1 },
      ],
      relatedSensors: ['door-sensor', 'motion-sensor', 'smoke-alarm', 'flood-sensor'],
    },
    alarmKind('burglar', 'Inbrottslarm', 1, 'Larmar när någon tar sig in.', [
      'door-sensor',
      'motion-sensor',
    ]),
    alarmKind('fire', 'Brandlarm', 2, 'Larmar när brandvarnaren känner rök.', ['smoke-alarm']),
    alarmKind('water', 'Vattenlarm', 3, 'Larmar när vattenlarmet blir blött.', ['flood-sensor']),
    {
      id: 'elspanaren',
      string_id: 'tavo-energi-statistics',
      componentName: '',
      name: 'Elspanaren',
      category: 'Tjänst',
      supplier: 'Tavo Energi',
      price: 'Ingår',
      description: 'Följ elförbrukningen i ditt hem, timme för timme.',
      image: PRODUCT_PICTURES.elspanaren,
      icon: PRODUCT_PICTURES.elspanaren,
      // Dark texts: white and blue fade on the yellow.
      iconTheme: {
        image: PRODUCT_PICTURES.elspanaren,
        primary: 'rgb(40, 51, 68)',
        secondary: 'rgb(40, 51, 68)',
      },
      storeCategories: [{ name: 'tjanster', order: 5 }],
      relatedSensors: [],
    },
    device(
      'door-sensor',
      'Dörrsensor',
      'Climax',
      '349 kr',
      'Känner av när en dörr eller ett fönster öppnas.',
      [
        { name: 'enheter', order: 1 },
        { name: 'populara', order: 3 },
      ],
    ),
    device('motion-sensor', 'Rörelsesensor', 'Climax', '449 kr', 'Känner av rörelse i rummet.', [
      { name: 'enheter', order: 2 },
    ]),
    device('smoke-alarm', 'Brandvarnare', 'Climax', '399 kr', 'Känner av rök och larmar.', [
      { name: 'enheter', order: 3 },
    ]),
    device('flood-sensor', 'Vattenlarm', 'Climax', '379 kr', 'Känner av vatten på golvet.', [
      { name: 'enheter', order: 4 },
    ]),
    device('wall-plug', 'Vägguttag', 'Nexa', '199 kr', 'Styr och mät det som sitter i uttaget.', [
      { name: 'enheter', order: 5 },
    ]),
    {
      ...device('camera', 'Kamera', 'Climax', '1 290 kr', 'Se hemmet när du är borta.', [
        { name: 'enheter', order: 6 },
      ]),
      comingSoon: true,
    },
    {
      ...device(
        'heat-pump',
        'Värmepump',
        'Värmebolaget',
        'Offert',
        'Beställs och avbeställs hos Värmebolaget.',
        [{ name: 'populara', order: 4 }],
      ),
      category: 'Tjänst',
      reseller: 'Värmebolaget',
      supplier: undefined,
      externalOrderUrl: 'https://example.com/varmepump/bestall',
      externalCancelUrl: 'https://example.com/varmepump/avbestall',
    },
  ].map((item) => [item.id, item]),
);

/** The services an order can start, with the widgets each brings. */
export const ORDERABLE_SERVICES: Record<string, { widgets: string[] }> = {
  'climax-alarm': { widgets: ['climaxalarm'] },
  'tavo-energi-statistics': { widgets: [] },
};
