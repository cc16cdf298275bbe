// Which block the scan page shows, from its flags.

export interface ScanFlags {
  initial: boolean
  finished: boolean
  ownBound: boolean
  answered: boolean
  hasOwner: boolean
  newlyBound: boolean
  rebound: boolean
}

export type ScanBlock = 'loading' | 'owner' | 'not-bound' | 'rebind' | 'own'

export function scanBlocks(f: ScanFlags): ScanBlock[] {
  // A binding just made unsettles the page, which hides "owner", "not-bound" and "rebind" in
  // favour of "own".
  const settled = f.finished && !f.newlyBound && !f.rebound
  const blocks: ScanBlock[] = []
  if (!f.finished) blocks.push('loading')
  if (f.answered && f.hasOwner && settled) blocks.push('owner')
  if (!f.initial && !f.ownBound && !f.answered && settled) blocks.push('not-bound')
  if (f.answered && !f.hasOwner && f.ownBound && settled) blocks.push('rebind')
  // Once a code is answered, an earlier binding alone no longer shows "own"; "owner" or "rebind"
  // takes over.
  if (f.rebound || f.newlyBound || (f.ownBound && !f.answered)) blocks.push('own')
  return blocks
}
