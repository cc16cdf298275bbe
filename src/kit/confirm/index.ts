export { confirmDialog, type ConfirmOptions, type ConfirmAnswer } from './confirmDialog'
