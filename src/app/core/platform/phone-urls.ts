/** Keeps the characters a dialler understands, so a stored number cannot add to the URL it goes in. */
export function dialable(phoneNumber: string): string {
  return encodeURIComponent(String(phoneNumber ?? '').replace(/[^\d+*#]/g, ''));
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function webDirectionsUrl(address: string): string {
  return 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=' + encodeURIComponent(address);
}
