import { confirmDialog } from '@/kit/confirm'

/** After a wrong account or password, asks what to do next: "retry" ("重新输入") or "forgot" ("忘记密码"). */
export async function askAfterWrongPassword(): Promise<'retry' | 'forgot'> {
  const answer = await confirmDialog({ message: '账号或密码错误，请重新输入', cancelText: '忘记密码', confirmText: '重新输入', plain: true })
  return answer === 'confirm' ? 'retry' : 'forgot'
}
