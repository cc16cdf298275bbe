// The UI kit's confirm dialog with its styles: fetched when the sign-in first needs to ask, not with
// the sign-in screen's first paint.
import 'vant/es/dialog/style'

export { showConfirmDialog } from 'vant'
