// Menus of the demo restaurants, and the generated big menu for speed tests.
// Records look like the platform's: most items carry no maxQtyPerOrder, some
// have no sku, prices are JSON numbers. Portions of a dish share its whole name
// (the portion in `portion`, as the menu page writes them); one dish keeps the
// older form that names each portion "Dish (Portion)".
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from './seedCore.ts';
import type { SeedOptions } from './state.ts';

/**
 * One choice inside a group, with a price of its own; many cost 0. maxQtyPerOrder is left out, not
 * null, when the option has no cap.
 */
export interface SandboxAddonOption {
  id: string;
  name: string;
  price: number;
  maxQtyPerOrder?: number;
  isVeg: boolean;
  isDefault: boolean;
  isRecommended: boolean;
  isActive: boolean;
}

/**
 * In the seeds a required group has minSelection 1 and an optional one 0. maxSelection may be
 * null, as in sides, so code that compares against it has to handle that case first.
 */
export interface SandboxAddonGroup {
  id: string;
  name: string;
  type: 'SINGLE' | 'MULTIPLE';
  isRequired: boolean;
  minSelection: number;
  maxSelection: number | null;
  displayOrder: number;
  isActive: boolean;
  items: SandboxAddonOption[];
}

/** A group written before groups had ids: named by `title`, chosen by `selectionType`. */
export interface OlderAddonGroup {
  /**
   * This shape has no id, no isRequired and no selection limits, and its items have only a name
   * and a price. Code that walks an item's addons must tell the two shapes apart before reading
   * those fields.
   */
  title: string;
  selectionType: 'single' | 'multiple';
  items: { name: string; price: number }[];
}

/**
 * One sellable portion, not one dish: a dish sold as Half and Full is two records with their own
 * ids and prices. In the seeds, available is true when the item is sold on at least one of the two
 * channels.
 */
export interface SandboxMenuItem {
  id: string;
  restaurantId: string;
  name: string;
  category: string;
  price: number;
  portion: string | null;
  veg: boolean;
  available: boolean;
  availablePos: boolean;
  availableOnline: boolean;
  sku: string | null;
  maxQtyPerOrder?: number;
  imageUrl: string;
  description: string;
  isBestseller: boolean;
  addons: (SandboxAddonGroup | OlderAddonGroup)[];
  createdAt: string;
  updatedAt: string;
}

/**
 * bestsellerIds names one item per chosen dish, its first portion, while isBestseller is set on
 * all portions of a dish. The two can't be swapped for each other.
 */
export interface MenuBook {
  categories: string[];
  items: SandboxMenuItem[];
  bestsellerIds: string[];
}

/**
 * A fixed instant, 10:00 in India, rather than the current time, so seeded records come out the
 * same on each run.
 */
const SEEDED_AT = '2026-01-15T04:30:00.000Z';

/**
 * Defaults to an active veg option that is neither preselected nor recommended; extra is spread
 * last and overrides any of these.
 */
function option(id: string, name: string, price: number, extra: Partial<SandboxAddonOption> = {}): SandboxAddonOption {
  return { id, name, price, isVeg: true, isDefault: false, isRecommended: false, isActive: true, ...extra };
}

/**
 * Callers must give the selection rules, since the type leaves just isActive and displayOrder
 * optional. A group without a displayOrder gets 0.
 */
function group(over: Omit<SandboxAddonGroup, 'isActive' | 'displayOrder'> & Partial<SandboxAddonGroup>): SandboxAddonGroup {
  return { isActive: true, displayOrder: 0, ...over };
}

// Add-on groups of the first restaurant.
const crust = () =>
  group({
    id: 'ag_crust',
    name: 'Choose your crust',
    type: 'SINGLE',
    isRequired: true,
    minSelection: 1,
    maxSelection: 1,
    displayOrder: 1,
    items: [
      option('ao_crust_classic', 'Classic Hand Tossed', 0, { isDefault: true }),
      option('ao_crust_thin', 'Thin Crust', 0),
      option('ao_crust_burst', 'Cheese Burst', 79, { isRecommended: true }),
    ],
  });
/**
 * Mixes two limits: up to 3 toppings from the group, and up to 2 of Extra Cheese by its own cap.
 * One option is inactive, so the seeds hold a case that a reader of isActive must treat
 * differently.
 */
const toppings = () =>
  group({
    id: 'ag_toppings',
    name: 'Extra toppings',
    type: 'MULTIPLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: 3,
    displayOrder: 2,
    items: [
      option('ao_top_olives', 'Black Olives', 30),
      option('ao_top_jalapeno', 'Jalapeños', 30),
      option('ao_top_cheese', 'Extra Cheese', 50, { maxQtyPerOrder: 2, isRecommended: true }),
      option('ao_top_paneer', 'Paneer Cubes', 45),
      option('ao_top_inactive', 'Sun-dried Tomato', 40, { isActive: false }),
    ],
  });
const sugar = () =>
  group({
    id: 'ag_sugar',
    name: 'Sugar',
    type: 'SINGLE',
    isRequired: true,
    minSelection: 1,
    maxSelection: 1,
    items: [
      option('ao_sugar_regular', 'Regular', 0, { isDefault: true }),
      option('ao_sugar_less', 'Less sugar', 0),
      option('ao_sugar_none', 'No sugar', 0),
    ],
  });
/**
 * No upper limit on the group, yet papad has its own cap of 4. Boiled Egg is non-veg although the
 * group also hangs on Veg Biryani, so an item's veg flag says nothing about its add-ons.
 */
const sides = () =>
  group({
    id: 'ag_sides',
    name: 'Add sides',
    type: 'MULTIPLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: null,
    items: [
      option('ao_side_raita', 'Boondi Raita', 35, { isRecommended: true }),
      option('ao_side_salan', 'Mirchi Salan', 30),
      option('ao_side_papad', 'Roasted Papad', 15, { maxQtyPerOrder: 4 }),
      option('ao_side_egg', 'Boiled Egg', 20, { isVeg: false }),
    ],
  });
/**
 * The default, Medium, is second in the list, so code can't take the first option as the
 * preselected one.
 */
const spice = () =>
  group({
    id: 'ag_spice',
    name: 'Spice level',
    type: 'SINGLE',
    isRequired: true,
    minSelection: 1,
    maxSelection: 1,
    items: [
      option('ao_spice_mild', 'Mild', 0),
      option('ao_spice_medium', 'Medium', 0, { isDefault: true }),
      option('ao_spice_hot', 'Extra Hot', 0),
    ],
  });
/**
 * MULTIPLE with a maximum of 1 and a minimum of 0 makes this a single optional tick, which a
 * SINGLE group in these seeds, being required, doesn't offer.
 */
const butter = () =>
  group({
    id: 'ag_butter',
    name: 'Make it',
    type: 'MULTIPLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: 1,
    items: [option('ao_butter', 'With Butter', 10, { isDefault: false })],
  });

/**
 * Used by Palak Paneer, which gives the first menu one item with the older group shape.
 */
const olderBreads = (): OlderAddonGroup => ({
  title: 'Choose a bread',
  selectionType: 'single',
  items: [
    { name: 'Tawa Roti', price: 0 },
    { name: 'Butter Naan', price: 30 },
  ],
});

// A 1 × 1 PNG kept inline in the record, as older photo uploads were.
const INLINE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** What one portion sets apart from its dish. */
interface PortionOverride {
  /**
   * Lets the Veg portion of Hakka Noodles be veg while the dish itself is not.
   */
  veg?: boolean;
  /**
   * Takes one portion off online sale, as with the biryani Family Pack. Counter sale has no such
   * override; it is set for the whole dish.
   */
  online?: boolean;
}

/**
 * Short form of a dish that dishItems expands into one record per portion. Fields left out get
 * their defaults there.
 */
interface DishSpec {
  key: string;
  name: string;
  category: string;
  veg: boolean;
  /**
   * Label, price and optional overrides. A null label means the dish is sold one way. Order
   * matters: it numbers the skus, and the first portion stands for the dish in bestsellerIds.
   */
  portions: [string | null, number, PortionOverride?][];
  /** Older records name each portion "Dish (Portion)"; newer ones keep the dish name whole. */
  portionInName?: boolean;
  sku?: string;
  cap?: number;
  /**
   * A function rather than a list, so each portion gets group objects of its own and changing one
   * leaves its siblings alone.
   */
  addons?: () => (SandboxAddonGroup | OlderAddonGroup)[];
  /** An older record may keep its photo inline as a "data:" address. */
  imageUrl?: string;
  description?: string;
  best?: boolean;
  pos?: boolean;
  online?: boolean;
}

/**
 * Keys become part of the item ids, so renaming one changes the ids that tests may use. The list
 * covers each sales state: Amritsari Fish is sold at the counter but not online, Mutton Rogan Josh
 * the other way round, and Malai Kulfi on neither, which makes it unavailable.
 */
const FIRST_DISHES: DishSpec[] = [
  { key: 'paneer_tikka', name: 'Paneer Tikka', category: 'Starters', veg: true, portions: [['Half', 189], ['Full', 329]], portionInName: true, sku: 'PT', best: true, description: 'Cottage cheese cubes char-grilled in a tandoor with hung-curd marinade.' },
  { key: 'chicken_tikka', name: 'Chicken Tikka', category: 'Starters', veg: false, portions: [['Half', 219], ['Full', 389]], sku: 'CT', addons: () => [spice()] },
  { key: 'hara_bhara_kabab', name: 'Hara Bhara Kabab', category: 'Starters', veg: true, portions: [[null, 179]], sku: 'HBK' },
  { key: 'chilli_chicken', name: 'Chilli Chicken', category: 'Starters', veg: false, portions: [['Dry', 249], ['Gravy', 259]], sku: 'CC', addons: () => [spice()] },
  { key: 'veg_manchurian', name: 'Veg Manchurian', category: 'Starters', veg: true, portions: [[null, 199]] },
  { key: 'samosa', name: 'Samosa (2 pcs)', category: 'Starters', veg: true, portions: [[null, 40]], sku: '8906001200011', best: true },
  { key: 'fish_amritsari', name: 'Amritsari Fish', category: 'Starters', veg: false, portions: [[null, 299]], online: false },
  { key: 'butter_chicken', name: 'Butter Chicken', category: 'Mains', veg: false, portions: [['Half', 279], ['Full', 449]], sku: 'BC', best: true, addons: () => [spice()] },
  { key: 'dal_makhani', name: 'Dal Makhani', category: 'Mains', veg: true, portions: [['Half', 169], ['Full', 269]], sku: 'DM', best: true },
  { key: 'paneer_butter_masala', name: 'Paneer Butter Masala', category: 'Mains', veg: true, portions: [['Half', 199], ['Full', 319]], sku: 'PBM' },
  { key: 'kadai_paneer', name: 'Kadai Paneer', category: 'Mains', veg: true, portions: [[null, 289]], addons: () => [spice()] },
  { key: 'mutton_rogan_josh', name: 'Mutton Rogan Josh', category: 'Mains', veg: false, portions: [[null, 429]], pos: false, description: 'Slow-cooked Kashmiri mutton curry.' },
  { key: 'chole', name: 'Amritsari Chole', category: 'Mains', veg: true, portions: [[null, 179]] },
  { key: 'palak_paneer', name: 'Palak Paneer', category: 'Mains', veg: true, portions: [[null, 249]], addons: () => [olderBreads()] },
  { key: 'tandoori_roti', name: 'Tandoori Roti', category: 'Breads', veg: true, portions: [[null, 25]], sku: 'TR', addons: () => [butter()] },
  { key: 'butter_naan', name: 'Butter Naan', category: 'Breads', veg: true, portions: [[null, 45]], sku: 'BN', best: true },
  { key: 'garlic_naan', name: 'Garlic Naan', category: 'Breads', veg: true, portions: [[null, 59]] },
  { key: 'lachha_paratha', name: 'Lachha Paratha', category: 'Breads', veg: true, portions: [[null, 55]] },
  { key: 'hakka_noodles', name: 'Hakka Noodles', category: 'Mains', veg: false, portions: [['Veg', 179, { veg: true }], ['Chicken', 219]], sku: 'HN' },
  { key: 'chicken_biryani', name: 'Chicken Dum Biryani', category: 'Rice & Biryani', veg: false, portions: [['Regular', 259], ['Family Pack', 699, { online: false }]], sku: 'CDB', cap: 4, best: true, addons: () => [sides()] },
  { key: 'veg_biryani', name: 'Veg Biryani', category: 'Rice & Biryani', veg: true, portions: [['Half', 149], ['Full', 229]], sku: 'VB', addons: () => [sides()] },
  { key: 'jeera_rice', name: 'Jeera Rice', category: 'Rice & Biryani', veg: true, portions: [[null, 129]], imageUrl: INLINE_PHOTO },
  { key: 'margherita', name: 'Margherita Pizza', category: 'Pizzas', veg: true, portions: [['Regular', 199], ['Medium', 349], ['Large', 499]], sku: 'MGP', addons: () => [crust(), toppings()] },
  { key: 'farmhouse', name: 'Farmhouse Pizza', category: 'Pizzas', veg: true, portions: [['Regular', 249], ['Medium', 429], ['Large', 599]], sku: 'FHP', addons: () => [crust(), toppings()] },
  { key: 'tikka_pizza', name: 'Chicken Tikka Pizza', category: 'Pizzas', veg: false, portions: [['Regular', 289], ['Medium', 479]], addons: () => [crust(), toppings()] },
  { key: 'masala_chai', name: 'Masala Chai', category: 'Beverages', veg: true, portions: [[null, 30]], sku: 'MC', cap: 10, best: true, addons: () => [sugar()] },
  { key: 'cold_coffee', name: 'Cold Coffee', category: 'Beverages', veg: true, portions: [['Small', 99], ['Medium', 139], ['Large', 169]], sku: 'COF', addons: () => [sugar()] },
  { key: 'sweet_lassi', name: 'Sweet Lassi', category: 'Beverages', veg: true, portions: [[null, 89]] },
  { key: 'fresh_lime', name: 'Fresh Lime Soda', category: 'Beverages', veg: true, portions: [['Sweet', 79], ['Salted', 79]] },
  { key: 'water', name: 'Mineral Water (1L)', category: 'Beverages', veg: true, portions: [[null, 20]], sku: '8901058000016', cap: 12 },
  { key: 'cola', name: 'Cola (300 ml)', category: 'Beverages', veg: true, portions: [[null, 40]], sku: '8901764012273' },
  { key: 'gulab_jamun', name: 'Gulab Jamun (2 pcs)', category: 'Desserts', veg: true, portions: [[null, 69]], sku: 'GJ', cap: 6 },
  { key: 'rasmalai', name: 'Rasmalai', category: 'Desserts', veg: true, portions: [[null, 99]] },
  { key: 'brownie', name: 'Walnut Brownie', category: 'Desserts', veg: true, portions: [[null, 129]], description: 'Served warm; contains nuts.' },
  { key: 'kulfi', name: 'Malai Kulfi', category: 'Desserts', veg: true, portions: [[null, 79]], pos: false, online: false },
];

/**
 * Built with the prefix "mi2", so its ids can't clash with the "mi_" ids of the first restaurant
 * even if a key were repeated.
 */
const SECOND_DISHES: DishSpec[] = [
  { key: 'filter_coffee', name: 'Filter Coffee', category: 'Coffee', veg: true, portions: [['Small', 60], ['Large', 90]], sku: 'SFC', best: true },
  { key: 'cappuccino', name: 'Cappuccino', category: 'Coffee', veg: true, portions: [[null, 150]] },
  { key: 'iced_americano', name: 'Iced Americano', category: 'Coffee', veg: true, portions: [[null, 170]] },
  { key: 'club_sandwich', name: 'Club Sandwich', category: 'Sandwiches', veg: false, portions: [[null, 240]], sku: 'SCS' },
  { key: 'veg_grill', name: 'Veg Grilled Sandwich', category: 'Sandwiches', veg: true, portions: [[null, 180]] },
  { key: 'croissant', name: 'Butter Croissant', category: 'Bakes', veg: true, portions: [[null, 120]], best: true },
  { key: 'banana_bread', name: 'Banana Bread', category: 'Bakes', veg: true, portions: [[null, 110]], cap: 3 },
];

function dishItems(restaurantId: string, prefix: string, dish: DishSpec): SandboxMenuItem[] {
  return dish.portions.map(([portion, price, own = {}], i) => {
    // "Family Pack" of chicken_biryani gives "mi_chicken_biryani_family_pack", and a null portion
    // adds no suffix. Ids stay unique as long as keys differ within a list and labels within a
    // dish.
    const id = `${prefix}_${dish.key}${portion ? `_${portion.toLowerCase().replace(/\s+/g, '_')}` : ''}`;
    const pos = dish.pos ?? true;
    // The portion decides first, then the dish, then true. With ?? an explicit false counts as an
    // answer and isn't passed over.
    const online = own.online ?? dish.online ?? true;
    // With several portions the dish sku is a stem numbered by position: "PT" gives PT01 for Half
    // and PT02 for Full. A single portion keeps it whole, so a barcode-like sku stays unchanged.
    const sku = dish.sku ? (dish.portions.length > 1 ? `${dish.sku}${String(i + 1).padStart(2, '0')}` : dish.sku) : null;
    const item: SandboxMenuItem = {
      id,
      restaurantId,
      name: portion && dish.portionInName ? `${dish.name} (${portion})` : dish.name,
      category: dish.category,
      price,
      portion,
      veg: own.veg ?? dish.veg,
      available: pos || online,
      availablePos: pos,
      availableOnline: online,
      sku,
      imageUrl: dish.imageUrl ?? '',
      description: dish.description ?? '',
      isBestseller: dish.best ?? false,
      addons: dish.addons ? dish.addons() : [],
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    };
    // Set afterwards so that an item without a cap lacks the key altogether instead of holding
    // undefined.
    if (dish.cap !== undefined) item.maxQtyPerOrder = dish.cap;
    return item;
  });
}

function bookOf(restaurantId: string, prefix: string, dishes: DishSpec[]): MenuBook {
  const items = dishes.flatMap((d) => dishItems(restaurantId, prefix, d));
  // A Set keeps first-appearance order, so the categories follow the dish list. Hakka Noodles,
  // listed after the breads, doesn't move Mains.
  const categories = [...new Set(dishes.map((d) => d.category))];
  // Expands the dish again just to read its first id, which works because ids depend on the inputs
  // alone. A dish with no portions would throw here.
  const bestsellerIds = dishes.filter((d) => d.best).map((d) => dishItems(restaurantId, prefix, d)[0].id);
  return { categories, items, bestsellerIds };
}

const BIG_BASES = ['Tikka', 'Masala', 'Biryani', 'Curry', 'Kebab', 'Roll', 'Dosa', 'Thali', 'Noodles', 'Pulao', 'Korma', 'Fry', 'Bowl', 'Wrap', 'Shake'];
const BIG_WORDS = ['Royal', 'Spicy', 'Classic', 'Smoky', 'Golden', 'Tangy', 'Coastal', 'Hyderabadi', 'Punjabi', 'Chettinad', 'Malabar', 'Lucknowi', 'Street', 'Garden', 'Tandoori', 'Peri Peri'];
/**
 * Picked by dish number modulo 3, so three dishes in a row always make 1 + 2 + 3 = 6 items unless
 * the size limit cuts in.
 */
const BIG_PORTIONS: (string | null)[][] = [[null], ['Half', 'Full'], ['Small', 'Medium', 'Large']];

/**
 * A menu of `size` items over 50 categories, the same for the same size:
 * dishes of one to three portions, add-on groups on every fourth dish,
 * skus "BM" plus the five-digit item number, caps on every seventh dish.
 */
export function bigMenu(restaurantId: string, size = 5000): MenuBook {
  // Fractions are dropped and the floor is one item: 2.9 gives 2, while 0 or a negative size gives
  // 1.
  const total = Math.max(1, Math.floor(size));
  // The 50 sections are listed whatever the size, so a small menu leaves some of them empty.
  const categories = Array.from({ length: 50 }, (_, i) => `Section ${String(i + 1).padStart(2, '0')}`);
  // Built once and shared, unlike in dishItems: items with the same set hold the same group
  // objects, and a change in place shows in all of them.
  const addonSets = [[crust(), toppings()], [spice()], [sides()], [sugar()]];
  const items: SandboxMenuItem[] = [];
  const bestsellerIds: string[] = [];
  // Counts dishes but stops on items. For 5000 items, dishes 0 to 2498 give 4998, dish 2499 adds
  // one, and dish 2500 supplies the last.
  for (let dish = 0; items.length < total; dish += 1) {
    const portions = BIG_PORTIONS[dish % 3];
    const category = categories[dish % 50];
    // The word changes with each dish and the base after 16: dish 0 is "Royal Tikka 1", dish 16
    // "Royal Masala 17". Word and base repeat after 240 dishes, so the trailing number keeps names
    // unique.
    const dishName = `${BIG_WORDS[dish % BIG_WORDS.length]} ${BIG_BASES[Math.floor(dish / BIG_WORDS.length) % BIG_BASES.length]} ${dish + 1}`;
    // The division is exact because dish is a multiple of 4 here. Dishes 0, 4, 8 and 12 take the
    // four sets in turn, and 16 starts again.
    const addons = dish % 4 === 0 ? addonSets[(dish / 4) % addonSets.length] : [];
    // The second condition may cut a dish short, so the last one can lack portions: at size 5000
    // it has Half but no Full.
    for (let p = 0; p < portions.length && items.length < total; p += 1) {
      // Counted over the whole menu from 1, so ids and skus run without gaps and share their
      // number.
      const n = items.length + 1;
      const portion = portions[p];
      // The price starts between 60 and 459 and rises by 80 per portion: dish 11 has 11 * 37 =
      // 407, modulo 400 is 7, giving 67, 147 and 227. Dishes 7, 60, 113 and so on are off the
      // counter but stay available, being sold online.
      const item: SandboxMenuItem = {
        id: `bm_${String(n).padStart(5, '0')}`,
        restaurantId,
        name: portion ? `${dishName} (${portion})` : dishName,
        category,
        price: 60 + ((dish * 37) % 400) + p * 80,
        portion,
        veg: dish % 3 !== 1,
        available: true,
        availablePos: dish % 53 !== 7,
        availableOnline: true,
        sku: `BM${String(n).padStart(5, '0')}`,
        imageUrl: '',
        description: '',
        isBestseller: dish % 97 === 0,
        addons,
        createdAt: SEEDED_AT,
        updatedAt: SEEDED_AT,
      };
      if (dish % 7 === 0) item.maxQtyPerOrder = 5;
      // Just the first portion of dishes 0, 41, 82 and so on is listed. isBestseller follows its
      // own step of 97, so the two marks mostly fall on different dishes.
      if (p === 0 && dish % 41 === 0) bestsellerIds.push(item.id);
      items.push(item);
    }
  }
  return { categories, items, bestsellerIds };
}

/**
 * The seed option changes the first restaurant alone; the second keeps its small menu. A menuSize
 * of 0 isn't replaced by 5000, because ?? passes it on, and bigMenu raises it to 1.
 */
export function seedMenus(options: SeedOptions): Record<string, MenuBook> {
  return {
    [FIRST_RESTAURANT_ID]:
      options.seed === 'big-menu' ? bigMenu(FIRST_RESTAURANT_ID, options.menuSize ?? 5000) : bookOf(FIRST_RESTAURANT_ID, 'mi', FIRST_DISHES),
    [SECOND_RESTAURANT_ID]: bookOf(SECOND_RESTAURANT_ID, 'mi2', SECOND_DISHES),
  };
}
