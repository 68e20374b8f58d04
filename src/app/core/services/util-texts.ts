import {
  FALLBACK_PICTURE,
  GENERIC_SERVICE_GLYPH,
  PriceUnitEntry,
  ServiceCategoryEntry,
} from './util-tables';

type Id = number | string | null | undefined;

/** The category's glyph as a one-character text; the generic glyph for an unknown id, nothing for 0. */
export function serviceGlyph(categories: readonly ServiceCategoryEntry[], serviceId: Id): string {
  const id = Number(serviceId);
  if (id === 0) return '';
  const entry = Number.isInteger(id) && id > 0 ? categories[id] : undefined;
  return String.fromCodePoint(entry?.icon ?? GENERIC_SERVICE_GLYPH);
}

/** One of the category's header pictures, drawn at random; shown as "images/<name>.jpg". */
export function servicePicture(categories: readonly ServiceCategoryEntry[], serviceId: Id): string {
  const id = Number(serviceId);
  const pictures = Number.isInteger(id) && id > 0 ? categories[id]?.pictures : undefined;
  if (!pictures?.length) return FALLBACK_PICTURE;
  return pictures[Math.floor(Math.random() * pictures.length)];
}

export function priceText(
  units: readonly PriceUnitEntry[],
  type: Id,
  rate: number | string | null,
  unitId: number | string | null,
  currency: string,
): string {
  const priceType = Number(type);
  if (priceType === 1 || priceType === 3) {
    const unit = unitId === null ? '' : (units[Number(unitId)]?.name ?? '');
    return currency + (rate ?? '') + (unit ? ' ' + unit : '');
  }
  if (priceType === 2) return 'Your estimate';
  return 'To Be Decided';
}

/** "0 mile", "1 mile", "2 miles": the whole miles, before any point. */
export function distancePlural(distance: Id): string {
  const miles = parseInt(String(distance ?? ''), 10);
  if (Number.isNaN(miles)) return '';
  return String(miles) + (miles > 1 ? ' miles' : ' mile');
}

/** The address with the query parameters set; an address that does not parse stays as it is and is refused when opened. */
export function withParams(address: string, params: Record<string, string>): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}
