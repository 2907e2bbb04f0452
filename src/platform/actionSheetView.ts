// Vant's action sheet with its style; the shell loads it on the sheet's first use, so it stays out of the first chunk.
import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant'
