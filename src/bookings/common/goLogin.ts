import { useRequireLogin } from '@/core/auth/requireLogin'

/**
 * The bookings' login routine for a visitor: a native share's visitor goes to "/download", a
 * WeChat share's visitor to "/share/login" in place of this screen (with the way back recorded),
 * anyone else gets the login prompt. The shared sign-in check does exactly that.
 */
export function useGoLogin(): () => void {
  const check = useRequireLogin()
  return () => {
    check()
  }
}
