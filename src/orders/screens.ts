/*
 * Registers the order screens as a side effect of being imported, pairing their keys with a
 * deferred import of the loaders.
 */
import { registerScreens, screenSet } from '@/core/router/registry'

// The order screens that are built, by the keys the order routes name.
export type Key = 'order-confirm' | 'delivery-address' | 'add-delivery-address' | 'invoice-info' | 'add-invoice-info' | 'SelectInvoice' | 'InvoiceDetail' | 'my-order' | 'order-info' | 'ApplySale' | 'refund-info' | 'LogisticInfo' | 'LogisticsFollowing' | 'my-evaluate' | 'order-track' | 'HandoverReport' | 'ServiceRecord'
/**
 * The type rejects a misspelt key but not a left-out one: a key added to Key alone is missing from
 * this registration without a compile error.
 */
const KEYS: readonly Key[] = ['order-confirm', 'delivery-address', 'add-delivery-address', 'invoice-info', 'add-invoice-info', 'SelectInvoice', 'InvoiceDetail', 'my-order', 'order-info', 'ApplySale', 'refund-info', 'LogisticInfo', 'LogisticsFollowing', 'my-evaluate', 'order-track', 'HandoverReport', 'ServiceRecord']

registerScreens(screenSet(KEYS, () => import('./screenSet')))
