import { toastRefusal } from '@/core/http/refusal'
import { useAction, type Owner } from '@/core/own'
import { toast, type ToastType } from '@/core/toast'

export interface FollowToggleOptions {
  /** Whether the shop is followed now: a tap then unfollows it, else follows it. */
  followed: () => boolean
  /** The request, with `on` true to follow. */
  send: (on: boolean) => Promise<unknown>
  /**
   * The screen's sign-in road: true when somebody is signed in, else it has sent the visitor on and
   * nothing is sent. Each screen's own: the login mask on every host (the shop detail), "/download"
   * for a link shared in the native app and the mask otherwise (the video; the article takes the
   * share-aware check there), or the share-aware check itself (the promotion and the recommendation).
   */
  signedIn: () => boolean
  /**
   * After a success: the screen loads its record again (the shop detail, the video, the promotion),
   * or marks the new state in its record (the article, the recommendation).
   */
  done: (on: boolean) => unknown
  /** The owner of the answer: a screen gone or another user signed in drops it. */
  owner: Owner
  /** How long the toasts show: 500 ms on the content screens, 1,000 ms on the activities. */
  duration: number
  /** The success toasts' type: "correct", but the recommendation shows every toast as a warning. */
  successType?: ToastType
}

/**
 * The follow button's tap: follows or unfollows the shop, says so ("关注成功", "取消关注成功"), and
 * shows a refusal as a warning with the server's message or "操作出现错误". Taps while a request is
 * out are dropped.
 */
export function useFollowToggle({ followed, send, signedIn, done, owner, duration, successType = 'correct' }: FollowToggleOptions) {
  return useAction(async () => {
    if (!signedIn()) return
    const on = !followed()
    try {
      await owner.take(send(on))
    } catch (failure) {
      toastRefusal(failure, { fallback: '操作出现错误', duration })
      return
    }
    toast(on ? '关注成功' : '取消关注成功', { type: successType, duration })
    await done(on)
  }, owner)
}
