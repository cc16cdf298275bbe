import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'

// The one way code raises a confirm dialog: the UI kit's own, with two buttons. A dialog that holds
// content of its own (a form, a picture, a notice) is the `ZuDialog` component, drawn with its screen.

export interface ConfirmOptions {
  message: string
  title?: string
  /** The confirm side's label; the kit's "确认" unless given. */
  confirmText?: string
  /** The cancel side's label; the kit's "取消" unless given. */
  cancelText?: string
  /** Neither button highlighted: both in the dialog's plain text colour. */
  plain?: boolean
}

export type ConfirmAnswer = 'confirm' | 'cancel'

const PLAIN = '#323233'

/** Opens the dialog; settles with the side the user tapped. */
export function confirmDialog(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return showConfirmDialog({
    message: options.message,
    title: options.title,
    ...(options.confirmText === undefined ? {} : { confirmButtonText: options.confirmText }),
    ...(options.cancelText === undefined ? {} : { cancelButtonText: options.cancelText }),
    ...(options.plain ? { confirmButtonColor: PLAIN, cancelButtonColor: PLAIN } : {}),
  }).then(
    () => 'confirm' as const,
    () => 'cancel' as const,
  )
}
