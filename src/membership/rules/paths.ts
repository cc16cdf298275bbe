// Ids in paths and phone links: an id is one encoded segment, a "tel:" link only a phone's characters.

export function seg(id: unknown): string {
  return encodeURIComponent(id === undefined || id === null ? '' : String(id))
}

export function telHref(mobile: unknown): string {
  const digits = (typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '').replace(/[^\d+-]/g, '')
  return `tel:${digits}`
}
