// The control kit's toast with its style sheet, apart from the rest of the kit's ui: it loads with
// the first toast or loading indicator, not with the first screen.
import { allowMultipleToast } from 'vant/es/toast'
import 'vant/es/toast/style'

allowMultipleToast(true)

export { showLoadingToast, showToast } from 'vant/es/toast'
