// The flash-sale strip: for a customer signed in at load, the notice's period counted down from the
// clock, which is read with the notice's answer and again at each show.
import { computed, ref } from 'vue'
import { onLoad, onShow } from '../../../kit'
import { fetchNormalNotice } from '../../../api/goods'
import type { NormalNotice } from '../../../api/types/content'
import { storedToken } from '../../../services/login-state'
import { asRecord, spikeStrip, type SpikeNotice } from './home-blocks'
import type { FirstScreenBatch } from './first-screen'
import { settled } from './home-requests'

export function useFlashSale() {
  /** decided at load: a visitor sees no strip */
  const loginCode = ref(true)
  const notice = ref<SpikeNotice>()
  const nowSeconds = ref(Date.now() / 1000)
  const strip = computed(() => spikeStrip(notice.value, loginCode.value, nowSeconds.value))

  onLoad(() => {
    if (!storedToken()) loginCode.value = false
  })
  onShow(() => (nowSeconds.value = Date.now() / 1000))

  function loadNotice(batch: FirstScreenBatch<'notice'>) {
    settled(batch, 'notice', fetchNormalNotice(), (res) => {
      notice.value = asRecord<NormalNotice>(res.data).spike_notice as SpikeNotice | undefined
      // the countdown starts now, not at the last show
      nowSeconds.value = Date.now() / 1000
    })
  }

  return { strip, loadNotice }
}
