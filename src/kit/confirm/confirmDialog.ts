import { closeDialog, showConfirmDialog, showDialog } from 'vant'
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
  /**
   * False keeps the dialog over a back: the kit closes its dialogs on a history step, without an
   * answer, which leaves a question asked on the way out (a leave guard) unanswered for good.
   */
  closeOnPopstate?: boolean
}

export type ConfirmAnswer = 'confirm' | 'cancel'

const PLAIN = '#323233'

// The answer of the question on screen while it waits for a tap. The kit's own closing (a tap on a
// button) answers it; a dialog closed from outside would leave its asker waiting for ever.
let answerOpen: ((answer: ConfirmAnswer) => void) | undefined

/** Opens the dialog; settles with the side the user tapped, or "cancel" when it is dismissed. */
export function confirmDialog(options: ConfirmOptions): Promise<ConfirmAnswer> {
  return new Promise((settle) => {
    const answer = (side: ConfirmAnswer) => {
      if (answerOpen === answer) answerOpen = undefined
      settle(side)
    }
    answerOpen = answer
    // The kit closes the question on a back without an answer: it is then no longer the one on
    // screen, and a later dismissal must not answer it for its asker.
    if (options.closeOnPopstate !== false) {
      addEventListener('popstate', () => answerOpen === answer && (answerOpen = undefined), { once: true })
    }
    showConfirmDialog({
      message: options.message,
      title: options.title,
      ...(options.confirmText === undefined ? {} : { confirmButtonText: options.confirmText }),
      ...(options.cancelText === undefined ? {} : { cancelButtonText: options.cancelText }),
      ...(options.plain ? { confirmButtonColor: PLAIN, cancelButtonColor: PLAIN } : {}),
      ...(options.closeOnPopstate === false ? { closeOnPopstate: false } : {}),
    }).then(
      () => answer('confirm'),
      () => answer('cancel'),
    )
  })
}

/**
 * Takes away the question on screen, answered "cancel": the member it was put to is no longer the
 * one signed in. Nothing happens when no question waits.
 */
export function dismissConfirm(): void {
  const answer = answerOpen
  if (!answer) return
  closeDialog()
  answer('cancel')
}

export interface AlertOptions {
  message: string
  title?: string
}

/** Opens the kit's one-button alert; settles when the user closes it. The message is plain text. */
export function alertDialog(options: AlertOptions): Promise<void> {
  return showDialog({ message: options.message, title: options.title }).then(
    () => undefined,
    () => undefined,
  )
}
