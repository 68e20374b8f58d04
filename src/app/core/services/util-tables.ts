/** A service category: its name, its glyph in the solid icon font and its header pictures. */
export interface ServiceCategoryEntry {
  name: string;
  /** Code point, or null for the empty entry at index 0. */
  icon: number | null;
  pictures: string[];
}

export interface PriceUnitEntry {
  /** Shown after a price: "/ Hour". */
  name: string;
  /** Shown after a quantity, with "s" for more than one: "hour". */
  singular: string;
}

/** Glyph for a category the table does not know. */
export const GENERIC_SERVICE_GLYPH = 0xf059;
export const FALLBACK_PICTURE = 'buildingwork';

const numbered = (name: string, count: number): string[] => [
  name,
  ...Array.from({ length: count - 1 }, (_, i) => name + (i + 2)),
];

/** Indexed by `id_service`; index 0 is empty. */
export const SERVICE_CATEGORIES: readonly ServiceCategoryEntry[] = [
  { name: '', icon: null, pictures: [] },
  { name: 'Admin', icon: 0xf0c6, pictures: ['admin'] },
  { name: 'Bookkeeping', icon: 0xf1ec, pictures: ['bookkeeping'] },
  { name: 'Building Work', icon: 0xf6e3, pictures: ['buildingwork'] },
  { name: 'Companionship', icon: 0xf500, pictures: numbered('companionship', 2) },
  { name: 'Chimney Sweep', icon: 0xf51a, pictures: ['diy'] },
  { name: 'Regular Cleaning', icon: 0xf4c1, pictures: numbered('cleaning', 5) },
  { name: 'Cooking', icon: 0xf86b, pictures: ['cooking'] },
  { name: 'Decorating', icon: 0xf55d, pictures: numbered('decorating', 4) },
  { name: 'Dog Walking', icon: 0xf1b0, pictures: ['dogsitting'] },
  { name: 'Driving', icon: 0xf1b9, pictures: ['driving'] },
  { name: 'Electrician', icon: 0xf0eb, pictures: ['electrician'] },
  { name: 'Gardening', icon: 0xf4d8, pictures: numbered('gardening', 7) },
  { name: 'DIY', icon: 0xf0ad, pictures: numbered('diy', 6) },
  { name: 'Housekeeping/Spring Cleans', icon: 0xf4c1, pictures: ['cleaning'] },
  { name: 'Ironing', icon: 0xf553, pictures: numbered('ironing', 3) },
  { name: 'IT Help', icon: 0xf108, pictures: numbered('ithelp', 2) },
  { name: 'Materials', icon: 0xf0b1, pictures: ['buildingwork'] },
  { name: 'Mechanic', icon: 0xf085, pictures: ['mechanic'] },
  { name: 'Other', icon: 0xf118, pictures: ['diy'] },
  { name: 'Party Planning', icon: 0xf79f, pictures: ['partyplanning'] },
  { name: 'Pet Care', icon: 0xf1b0, pictures: ['dogsitting'] },
  { name: 'Plumbing', icon: 0xf552, pictures: ['plumbing'] },
  { name: 'Sewing', icon: 0xf0b1, pictures: ['sewing'] },
  { name: 'Tiling', icon: 0xf00a, pictures: ['tiling'] },
  { name: 'Tree Surgeon', icon: 0xf400, pictures: ['treesurgeon'] },
  { name: 'Tutoring', icon: 0xf51c, pictures: ['tutoring'] },
  { name: 'Well-Being', icon: 0xf684, pictures: ['wellbeing'] },
  { name: 'Window Cleaning', icon: 0xf94f, pictures: ['windowcleaning'] },
  { name: 'End of Tenancy', icon: 0xf015, pictures: ['cleaning'] },
  { name: 'Childcare', icon: 0xf1ae, pictures: ['childcare'] },
  { name: 'Babysitting', icon: 0xf77c, pictures: ['childcare'] },
  { name: 'Dog Sitting/ House Sitting', icon: 0xf1b0, pictures: numbered('dogsitting', 5) },
  { name: 'Cat Sitting', icon: 0xf6be, pictures: numbered('catsitting', 3) },
  { name: 'Waste Removal', icon: 0xf2ed, pictures: ['buildingwork'] },
  { name: 'Marketing', icon: 0xf675, pictures: ['buildingwork'] },
];

/** Indexed by `id_unit`; index 0 is empty. */
export const PRICE_UNITS: readonly PriceUnitEntry[] = [
  { name: '', singular: '' },
  { name: '/ Hour', singular: 'hour' },
  { name: '/ Day', singular: 'day' },
  { name: '/ Night', singular: 'night' },
  { name: 'fixed', singular: 'fixed rate' },
];

/** Indexed by a job's `status`. */
export const JOB_STATUS_NAMES: readonly string[] = [
  'New',
  'Notified',
  'Accepted',
  'Going Ahead',
  'Completed',
  'Enquiry only',
  'Cancelled',
];

/** Indexed by a job's `type`; index 0 is empty. */
export const PRICE_TYPE_NAMES: readonly string[] = [
  '',
  'Hourly Rate',
  'Estimate',
  'Meet & Greet',
  'To be Determined',
];

/** Every picture name the category table uses, once each. */
export function allCategoryPictures(): string[] {
  return [...new Set(SERVICE_CATEGORIES.flatMap((entry) => entry.pictures))];
}
