// Vant's toast and dialog calls with their styles; ui.ts loads them on first use, so they stay out of the first chunk.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
