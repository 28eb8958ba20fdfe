// Deleting lines and moving goods into the favourites, one line or the ticked ones.
import { toastText } from '../../../config/vueFun'
import { numEq } from '../../../services/goods'
import { deleteCartLines } from '../../../api/cart'
import { addFavorites, cancelFavorites } from '../../../api/user'
import type { GoodsRecord } from '../../../api/types/goods'
import type { LineId } from './cart-queue'
import { logFailure, type CartLines } from './use-cart-lines'
import { LOST_TEXTS, settleLost } from '../../../services/lost-answer'

export const PICK_FIRST = '请先勾选商品'

export function useCartRemoval({ cartData, lines, change, dropLines, loadWhenIdle }: CartLines) {
  function remove(ids: string[]) {
    void change(async () => {
      try {
        const res = await deleteCartLines({ ids: ids.join(',') })
        if (res.message) toastText(res.message)
        dropLines(ids)
      } catch (e) {
        logFailure('a deletion failed', e)
        // the lines may be gone on the server all the same
        loadWhenIdle()
      }
    })
  }

  function batchDelete(id: LineId) {
    remove([String(id)])
  }

  function batchDeleteAll() {
    const ids = lines.value.filter((l) => numEq(l.is_selected, 1)).map((l) => String(l.id))
    if (!ids.length) return toastText(PICK_FIRST)
    remove(ids)
  }

  function markFavourite(goodsIds: string[], value: 0 | 1) {
    if (!cartData.value) return
    cartData.value.goods = lines.value.map((l) =>
      l.goods && goodsIds.includes(String(l.goods.id)) ? { ...l, goods: { ...l.goods, is_favorite: value } } : l,
    )
  }

  /** goods_ids: one goods id as the line has it, or several joined by commas */
  function sendFavourite(goodsIds: GoodsRecord['id'] | string, ids: string[], cancel: boolean, what: string) {
    void change(async () => {
      try {
        const res = await (cancel ? cancelFavorites : addFavorites)({ goods_ids: goodsIds })
        toastText(res.message ?? '')
        markFavourite(ids, cancel ? 0 : 1)
      } catch (e) {
        logFailure(what, e)
        // no answer: the server may hold the change; the cart shows its stars once the changes end
        await settleLost(e, { text: LOST_TEXTS.favorite, reload: loadWhenIdle })
      }
    })
  }

  function favorite(p: { id: GoodsRecord['id']; status: GoodsRecord['is_favorite'] }) {
    if (p.id === undefined || p.id === null) return
    sendFavourite(p.id, [String(p.id)], numEq(p.status, 1), 'a favourite change failed')
  }

  function moveIntoCollection() {
    if (!lines.value.length) return
    const picked = lines.value.filter((l) => numEq(l.is_selected, 1) && l.goods)
    if (!picked.length) return toastText(PICK_FIRST)
    const ids = [...new Set(picked.filter((l) => numEq(l.goods.is_favorite, 0)).map((l) => String(l.goods_id ?? l.goods.id)))]
    // every ticked goods is among the favourites already
    if (!ids.length) return toastText('收藏成功')
    sendFavourite(ids.join(','), ids, false, 'moving into the favourites failed')
  }

  return { batchDelete, batchDeleteAll, favorite, moveIntoCollection }
}
