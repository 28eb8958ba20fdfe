// The control kit's dialog with its style sheet, apart from the rest of the kit's ui: it loads with
// the first modal shown, not with the first screen.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant/es/dialog'
