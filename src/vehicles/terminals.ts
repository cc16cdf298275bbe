// The binding screen's rules over the terminal lists, apart from the screen.

import type { Terminal, TerminalCapacity } from './types'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A terminal built from a bind answer: missing texts become "", missing lists empty lists. */
export function terminalFrom(raw: Partial<Terminal> | undefined): Terminal {
  const r = raw ?? {}
  return {
    name: text(r.name),
    number: text(r.number),
    simIccid: text(r.simIccid),
    communicationType: text(r.communicationType),
    diagnoseTypes: [...list<string>(r.diagnoseTypes)],
    diagnoseType: text(r.diagnoseType),
    terminalCapacities: list<TerminalCapacity>(r.terminalCapacities),
    id: text(r.id),
    type: text(r.type),
  }
}

/**
 * Whether a typed number is listed already: once terminals were bound on this screen it is compared
 * with those only, before that with the car's own terminals.
 */
export function isListed(number: string, newShown: boolean, terminals: readonly Partial<Terminal>[], addTerminals: readonly Partial<Terminal>[]): boolean {
  return (newShown ? addTerminals : terminals).some((terminal) => terminal.number === number)
}

/** "通信方式": the label code `communicationTypeTitle`, else the code `communicationType`. */
export function communicationLabel(terminal: Partial<Terminal>): string {
  const code = text(terminal.communicationTypeTitle) || text(terminal.communicationType)
  if (code === '1') return '蓝牙'
  if (code === '2') return 'WIFI'
  return '自动切换'
}

export type ScanStep = { kind: 'remove'; position: number } | { kind: 'append' }

/** A scanned number already delivered this visit is taken back; a new one is kept and typed in. */
export function scanStep(terminalIds: readonly unknown[], scanned: string): ScanStep {
  const position = terminalIds.findIndex((id) => String(id) === scanned)
  return position >= 0 ? { kind: 'remove', position } : { kind: 'append' }
}

/**
 * A node's children, or undefined for a node without a list of them: the server may leave the field
 * out or send it as null, and either way the node is a leaf.
 */
export function subNodes(node: TerminalCapacity): TerminalCapacity[] | undefined {
  return Array.isArray(node.capacityData) ? node.capacityData : undefined
}

/** Every capability and sub-capability id of a tree, in tree order: the switches that start on. */
export function capabilityIds(groups: readonly TerminalCapacity[]): string[] {
  const ids: string[] = []
  for (const group of groups) {
    for (const capability of subNodes(group) ?? []) {
      ids.push(capability.id)
      for (const sub of subNodes(capability) ?? []) ids.push(sub.id)
    }
  }
  return ids
}
