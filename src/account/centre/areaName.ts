/** An area name for the settings row: its first 10 characters and "..." when it is longer. */
export function shortAreaName(name: unknown): string {
  if (typeof name !== 'string') return ''
  const characters = Array.from(name)
  return characters.length > 10 ? `${characters.slice(0, 10).join('')}...` : name
}
