// Which buttons a dialog of each type shows, in their order from left to right.

/** "confirm": "取消" and the confirm button; "check": the confirm button alone, which does not close;
 * "no-btn": no buttons; anything else: the confirm button alone. */
export type DialogType = 'confirm' | 'check' | 'no-btn' | (string & {})

export interface DialogButton {
  role: 'cancel' | 'confirm'
  label: string
}

export const CANCEL_LABEL = '取消'
export const CONFIRM_LABEL = '确定'

export function dialogButtons(type: DialogType | undefined, confirmTxt: string | undefined): DialogButton[] {
  if (type === 'no-btn') return []
  const confirm: DialogButton = { role: 'confirm', label: confirmTxt || CONFIRM_LABEL }
  return type === 'confirm' ? [{ role: 'cancel', label: CANCEL_LABEL }, confirm] : [confirm]
}
