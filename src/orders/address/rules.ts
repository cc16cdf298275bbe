import { present } from '@/core/present'
import type { ReceiverRecord } from './types'

// What an address record holds, and the list's taps (the form's checks are in formRules.ts).

/** A store record carries an address when it has at least one field. */
export function carriesRecord(record: object | null | undefined): boolean {
  return Boolean(record) && Object.keys(record as object).length > 0
}

export function fullAddress(record: ReceiverRecord): string {
  return `${record.areaName ?? ''}${record.address ?? ''}`
}

/** Only the order confirmation and the after-sale application choose an address by a card tap. */
export function choosesOnTap(fullPath: string): boolean {
  return fullPath.includes('confirm-order') || fullPath.includes('applySale')
}

export function receiversOf(answer: { receivers?: unknown }): ReceiverRecord[] {
  return Array.isArray(answer.receivers) ? (answer.receivers as ReceiverRecord[]) : []
}

/**
 * The chosen address as a new list holds it, found by its id; nothing when the list does not hold it
 * (or nothing is chosen). An address edited in the list is then shown as it now is by the screen that
 * chose it, which sends its id.
 */
export function listedChoice(chosen: ReceiverRecord, receivers: readonly ReceiverRecord[]): ReceiverRecord | undefined {
  if (!present(chosen.id)) return undefined
  return receivers.find((record) => String(record.id) === String(chosen.id))
}
