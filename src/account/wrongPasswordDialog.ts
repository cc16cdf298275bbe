// The UI kit's confirm dialog after a wrong account or password. Neither button is highlighted:
// both keep the dialog's plain text colour.
const PLAIN = '#323233'

/**
 * Asks what to do next: "retry" ("重新输入") or "forgot" ("忘记密码"). When the dialog cannot be
 * fetched the answer is "retry": the user types again, as after the dialog.
 */
export async function askAfterWrongPassword(): Promise<'retry' | 'forgot'> {
  let kit: typeof import('./confirmDialogKit')
  try {
    kit = await import('./confirmDialogKit')
  } catch {
    return 'retry'
  }
  return kit
    .showConfirmDialog({
      message: '账号或密码错误，请重新输入',
      cancelButtonText: '忘记密码',
      confirmButtonText: '重新输入',
      cancelButtonColor: PLAIN,
      confirmButtonColor: PLAIN,
    })
    .then(
      () => 'retry' as const,
      () => 'forgot' as const,
    )
}
