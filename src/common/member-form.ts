// Sending a form (wanted goods, feedback, a bundle into the cart): one request at a time, the answer's message,
// and a refusal's own words; the form keeps its values either way.
import { ref } from 'vue'
import { toastText } from '../config/vueFun'
import { toastFailure } from './failure'
import type { ApiResponse } from '../http/types'

export function useMemberSubmit<T extends object>(send: (body: T) => Promise<ApiResponse>) {
  const submitting = ref(false)
  async function submit(form: T) {
    if (submitting.value) return
    submitting.value = true
    try {
      const answer = await send({ ...form })
      toastText(answer.message ?? '')
    } catch (error) {
      toastFailure(error)
    } finally {
      submitting.value = false
    }
  }
  return { submitting, submit }
}
