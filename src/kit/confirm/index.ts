export { alertDialog, confirmDialog, dismissConfirm, type AlertOptions, type ConfirmOptions, type ConfirmAnswer } from './confirmDialog'
