import { present } from '@/core/present'
import type { InvoiceChoice, InvoiceTitle } from './types'

/**
 * The invoice choice with its title as a new list holds it, found by its id, keeping how the invoice
 * is delivered; nothing when no title is chosen or the list does not hold it. A chosen title edited
 * from the selection is then shown as it now is, as its id is what the order is sent with.
 */
export function refreshedChoice(choice: InvoiceChoice, titles: readonly InvoiceTitle[]): InvoiceChoice | undefined {
  if (!present(choice.id)) return undefined
  const listed = titles.find((title) => String(title.id) === String(choice.id))
  if (!listed) return undefined
  const refreshed: InvoiceChoice = { ...listed }
  for (const field of ['invoiceMode', 'needMail', 'email'] as const) if (field in choice) refreshed[field] = choice[field]
  return refreshed
}
