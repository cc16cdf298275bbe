// The UI kit's toast with its styles: fetched with the first message shown, so a screen that only
// may show one does not bring the popup machinery into its first paint.
import 'vant/es/toast/style'
import './toast.css'

export { showToast, closeToast } from 'vant'
