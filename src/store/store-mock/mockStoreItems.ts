import type { StoreItem } from '../storeTypes';

/** The demonstration catalogue's categories. */
export type MockStoreCategory = 'POPULAR' | 'DEVICES' | 'SERVICES' | 'MISC';

const mock = (
  id: string,
  name: string,
  category: string,
  supplier: string,
  picture: number,
): StoreItem => ({ id, name, category, supplier, isMock: true, picture });

/** A fixed store of outside firms' offers, each with its own picture. */
const MOCK_ITEMS: Record<string, StoreItem> = {
  'mock-solpanel': mock(
    'mock-solpanel',
    'Solpaneler',
    'Energi',
    'Solbolaget',
    require('./assets/solpanel.png'),
  ),
  'mock-laddbox': mock(
    'mock-laddbox',
    'Laddbox',
    'Energi',
    'Laddarna',
    require('./assets/laddbox.png'),
  ),
  'mock-hemforsakring': mock(
    'mock-hemforsakring',
    'Hemförsäkring',
    'Försäkring',
    'Tryggbolaget',
    require('./assets/hemforsakring.png'),
  ),
  'mock-fonsterputs': mock(
    'mock-fonsterputs',
    'Fönsterputs',
    'Hemservice',
    'Klarsikt',
    require('./assets/fonsterputs.png'),
  ),
  'mock-elavtal': mock(
    'mock-elavtal',
    'Elavtal',
    'Energi',
    'Elhandlarna',
    require('./assets/elavtal.png'),
  ),
  'mock-bredband': mock(
    'mock-bredband',
    'Bredband',
    'Uppkoppling',
    'Fibernätet',
    require('./assets/bredband.png'),
  ),
};

const MOCK_CATEGORIES: Record<MockStoreCategory, string[]> = {
  POPULAR: ['mock-solpanel', 'mock-laddbox', 'mock-elavtal'],
  DEVICES: [],
  SERVICES: ['mock-hemforsakring', 'mock-fonsterputs', 'mock-bredband'],
  MISC: ['mock-laddbox'],
};

/** Every item of the demonstration catalogue, by id. */
export const getMockStoreItems = (): Record<string, StoreItem> => MOCK_ITEMS;

/** The item ids of one category of the demonstration catalogue; none for any other name. */
export const getMockStoreItemsByCategory = (category: string): string[] =>
  MOCK_CATEGORIES[category as MockStoreCategory] ?? [];
