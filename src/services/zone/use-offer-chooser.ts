// The offer chooser of a zone's goods cards: opened for a goods, `is_lyls` 1 for goods of the
// franchise warehouse.
import { reactive } from 'vue'
import type { GoodsRecord } from '../../api/types/goods'
import { lylsOf } from '../goods'

export function useOfferChooser() {
  const chooser = reactive({ isShowAdd: false, goodsId: '', is_lyls: '' as 1 | '' })
  return {
    chooser,
    open(g: GoodsRecord) {
      chooser.goodsId = String(g.id ?? '')
      chooser.is_lyls = lylsOf(g.ck_id)
      chooser.isShowAdd = true
    },
    close: () => (chooser.isShowAdd = false),
  }
}
