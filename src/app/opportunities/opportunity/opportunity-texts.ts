import { formatNumber } from '@angular/common';

/** The description block: title, description and the service type. */
export function descriptionText(job: any): string {
  return (job.title ? job.title + '\n' : '') + (job.descr ?? '') + '\nService Type: ' + (job.service?.name ?? '');
}

/** The address under the header: city, county, the street detail and the postcode as the pipe shows it. */
export function detailAddress(job: any, postcode: (value: string | null | undefined) => string | null): string {
  const address: any = job.customer?.address ?? {};
  const city: any = address.city ?? {};
  const parts = [city.name, city.county?.name, address.detail, postcode(address.postcode)];
  return parts.filter((p) => p !== null && p !== undefined && p !== '').join(', ');
}

/** The address the sheet acts on: "city, county, postcode". */
export function sheetAddress(job: any): string {
  const address: any = job?.customer?.address ?? {};
  return (address.city?.name ?? '') + ', ' + (address.city?.county?.name ?? '') + ', ' + (address.postcode ?? '');
}

/** "12 miles away from you"; nothing for a distance that is not a number. */
export function distanceText(distance: unknown): string {
  const d = Number(distance);
  if (distance === undefined || distance === null || !Number.isFinite(d)) return '';
  return formatNumber(d, 'en-GB', '1.0-0') + ' miles away from you';
}
