/**
 * After a wrong account or password, asks what to do next: "retry" ("重新输入") or "forgot"
 * ("忘记密码"). The kit's dialog is fetched when the sign-in first needs to ask, not with the sign-in
 * screen's first paint; when it cannot be fetched the answer is "retry": the user types again, as
 * after the dialog.
 */
export async function askAfterWrongPassword(): Promise<'retry' | 'forgot'> {
  let kit: typeof import('@/kit/confirm')
  try {
    kit = await import('@/kit/confirm')
  } catch {
    return 'retry'
  }
  const answer = await kit.confirmDialog({ message: '账号或密码错误，请重新输入', cancelText: '忘记密码', confirmText: '重新输入', plain: true })
  return answer === 'confirm' ? 'retry' : 'forgot'
}
