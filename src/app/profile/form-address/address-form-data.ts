/*
 * Turns the address held in a profile into a flat record the form can edit, and turns that record
 * back into a request body. Search answers pass through their own converters, which give each
 * entry a display text and replace missing parts with null or an empty text. The functions are
 * pure: they build new objects and leave the profile and the answers as they were.
 */
import { Vorlin } from '../../core/models/vorlin.model';

/** The home address as the form edits it; less its empty fields, the body sent to the server. */
export interface AddressFormData {
  id: number | null;
  address: string | null;
  postcode: string | null;
  lat: number | null;
  lon: number | null;
  city: string | null;
  county: string | null;
  id_county: number | null;
  id_city: number | null;
  detail: string | null;
}

export interface PostcodeToken {
  id_city: number | null;
  postcode: string;
  coords: { coordinates?: number[] } | null;
  city: { id?: number; name?: string; county?: { id?: number; name?: string } | null } | null;
  text: string;
}

export interface CityToken {
  id: number;
  name: string;
  county: { id?: number; name?: string } | null;
  text: string;
}

/**
 * Backtracking finds the split when the blank is missing: in "KT26PL" the first group gives back
 * the 6, leaving "KT2" and "6PL".
 */
const POSTCODE = /^([A-Z]{1,2}[0-9]{1,2}[A-Z]?)\s*([0-9][A-Z]{2})$/;

/** "sw1a1aa" shows as "SW1A 1AA"; a text that is not a postcode comes back as it was. */
export function getPostcode(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const m = POSTCODE.exec(String(text).toUpperCase());
  return m ? m[1] + ' ' + m[2] : String(text);
}

/** "1 mile", "2 miles": the whole-number part of the distance. */
export function getPlural(value: number): string {
  // The fraction goes before the plural is chosen, so 1.9 reads "1 mile"; a value that is no
  // number counts as 0.
  const miles = Math.trunc(Number(value) || 0);
  return miles + (miles > 1 ? ' miles' : ' mile');
}

export function placeText(
  name: string | null | undefined,
  county: string | null | undefined,
): string {
  return (name ?? '') + ', ' + (county ?? '');
}

export function emptyAddress(): AddressFormData {
  return {
    id: null,
    address: null,
    postcode: null,
    lat: null,
    lon: null,
    city: null,
    county: null,
    id_county: null,
    id_city: null,
    detail: null,
  };
}

export function addressRecord(profile: Vorlin | null): AddressFormData {
  const record = emptyAddress();
  const a = profile?.address;
  if (!a) return record;
  // Longitude comes first in the pair: [-0.298, 51.4156] gives lon -0.298 and lat 51.4156.
  const coordinates = a.coords?.coordinates ?? [];
  const city = a.city ?? null;
  return {
    ...record,
    id: a.id ?? null,
    address: a.address ?? null,
    postcode: a.postcode ?? null,
    detail: a.detail ?? null,
    id_city: a.id_city ?? null,
    lat: numberOrNull(coordinates[1]),
    lon: numberOrNull(coordinates[0]),
    city: city?.name ?? null,
    county: city?.county?.name ?? null,
    id_county: city?.county?.id ?? null,
  };
}

export function addressBody(record: AddressFormData): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Only null, undefined and '' are left out; a plain truth test would also drop a 0, which is a
    // valid coordinate.
    if (value !== null && value !== undefined && value !== '') body[key] = value;
  }
  return body;
}

/** A search's answer as suggestions; anything but a list gives none. */
export function postcodeTokens(answer: unknown): PostcodeToken[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((e) => {
    const text = getPostcode(e?.postcode);
    return {
      id_city: e?.id_city ?? null,
      postcode: text,
      coords: e?.coords ?? null,
      city: e?.city ?? null,
      text,
    };
  });
}

export function cityTokens(answer: unknown): CityToken[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((c) => ({
    id: c?.id,
    name: c?.name ?? '',
    county: c?.county ?? null,
    text: placeText(c?.name, c?.county?.name),
  }));
}

function numberOrNull(value: unknown): number | null {
  const n = Number(value);
  // Null is tested by itself because Number(null) is 0, which would turn a missing coordinate into
  // a real place.
  return value === null || value === undefined || !Number.isFinite(n) ? null : n;
}
