import { nextTick, ref, shallowRef } from 'vue'
import type CallUpDialog from '@/pages/components/callUp/CallUpDialog.vue'
import { navigator, ui } from '@/platform'
import { SMS_LOGIN_URL } from '@/services/account/token'
import type { CallTarget, EmptyCallTarget } from '@/services/api/contact'
import { useAppStore } from '@/store'

/**
 * The call button of the notice and card lists: one reveal-and-call dialog serves every entry, and
 * its code stays out of the first screen, fetched at the first call. The host draws `callUpDialog`
 * with the template ref `callUp` and the target `accInfo`.
 */
export function useListCall() {
  const store = useAppStore()
  const callUpDialog = shallowRef<typeof CallUpDialog>()
  const callUp = ref<InstanceType<typeof CallUpDialog>>()
  const accInfo = ref<CallTarget | EmptyCallTarget>({})

  /** Sign-in while the token is not confirmed; the refusal's toast while there is one; else the dialog. */
  async function call(target: CallTarget, refusal: string | null): Promise<void> {
    if (!store.isTokenValid) {
      navigator.navigateTo(SMS_LOGIN_URL).catch(() => undefined)
      return
    }
    if (refusal !== null) {
      ui.showToast({ title: refusal, icon: 'none' })
      return
    }
    accInfo.value = target
    callUpDialog.value ??= (await import('@/pages/components/callUp/CallUpDialog.vue')).default
    // The dialog reads its target when it opens, so it must have the new one by then.
    await nextTick()
    callUp.value?.dadianhua.open()
  }

  return { callUpDialog, callUp, accInfo, call }
}
