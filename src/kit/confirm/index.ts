export { alertDialog, confirmDialog, type AlertOptions, type ConfirmOptions, type ConfirmAnswer } from './confirmDialog'
