import { ref, type Ref } from 'vue'
import { ui } from '@/platform'
import type { DetailLoad } from '@/services/detailLoad'

/**
 * The one record a detail page shows, loaded under the blocking overlay; the overlay goes on every
 * outcome, and a failure leaves its text in `failure` with the record hidden.
 */
export function useDetailRecord<T extends object>() {
  const record: Ref<T | null> = ref(null)
  const failure = ref('')

  async function load(settle: () => Promise<DetailLoad<T>>): Promise<T | null> {
    ui.showLoading('加载中...')
    const outcome = await settle()
    ui.hideLoading()
    if (outcome.kind === 'failed') {
      failure.value = outcome.text
      return null
    }
    record.value = outcome.record
    return outcome.record
  }

  return { record, failure, load }
}
