/** One invoice title of the member (codes and flags are texts). */
export interface InvoiceTitle {
  id?: string
  /** "0" personal, "1" ordinary VAT invoice, "2" special VAT invoice. */
  invoiceType?: string
  invoiceTitle?: string
  code?: string
  registerAddress?: string
  registerMobile?: string
  bank?: string
  account?: string
  contacts?: string
  mobile?: string
  areaId?: string | number
  areaName?: string
  address?: string
  zipCode?: string
  company?: string
  /** "1" for the default title; "" on a new title whose box was never touched. */
  isDefault?: string
  [field: string]: unknown
}

/** The invoice choice of an order: a title with how it is delivered. */
export interface InvoiceChoice extends InvoiceTitle {
  /** "0" paper, "1" electronic. */
  invoiceMode?: string
  /** For paper: "0" mail it, "1" do not. */
  needMail?: string
  email?: string
}

/** An invoice requested for an order. */
export interface IssuedInvoice {
  id?: string
  orderId?: string
  invoiceTitle?: string
  invoiceType?: string
  invoiceAmount?: string
  /** "0" paper, anything else electronic. */
  invoiceMode?: string
  /** "0" requested … "5" issued, see the state texts. */
  invoiceState?: string
  shop?: { name?: string }
  contacts?: string
  mobile?: string
  area?: { fullName?: string }
  address?: string
  shippingSn?: string
  /** The server-relative path of the issued PDF file. */
  path?: string
  email?: string
  [field: string]: unknown
}

export interface TitlesAnswer {
  invoices?: InvoiceTitle[]
}
