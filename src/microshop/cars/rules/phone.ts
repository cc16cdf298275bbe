// A phone number from the server bound into a "tel:" link keeps only what a number is made of, so a
// value such as "1;…" or "?body=" cannot reach the dialer's own parameters. The native call gets the
// number unchanged, as the app expects.
export function dialablePhone(mobile: unknown): string {
  return (typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '').replace(/[^0-9+-]/g, '')
}
