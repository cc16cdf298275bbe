// Where the sign-in road returns to once the user is in.

/** The screens of the sign-in road itself: a way back to one of them counts as no way back. */
export const SIGN_IN_SCREENS: readonly string[] = ['Login', 'Signup', 'SetInfo', 'ForgetPassword', 'ChangePW']

/**
 * The recorded path to return to after signing in, or undefined when there is none to take: only an
 * in-app path that begins with a single "/" and does not lead back into the sign-in road.
 * `screenOf` names the screen the router would show for a path.
 */
export function returnTarget(targetPath: unknown, screenOf: (path: string) => unknown): string | undefined {
  if (typeof targetPath !== 'string' || !/^\/(?![/\\])/.test(targetPath)) return undefined
  let screen: unknown
  try {
    screen = screenOf(targetPath)
  } catch {
    return undefined
  }
  return typeof screen === 'string' && SIGN_IN_SCREENS.includes(screen) ? undefined : targetPath
}
