/*
 * Ties the shown worker card to the shared call, complaint, share and collect helpers. The card or
 * its id arrives as an argument with each action, so no copy is held here that could go stale. The
 * dialog state comes from the list call helper and is passed through for the page to render.
 */
import { complainOnce } from '@/subPages/components/detail/complainOnce'
import { shareToChat } from '@/subPages/components/detail/shareToChat'
import { useListCall } from '@/components/useListCall'
import { lgxxButtonCard, lgxxMenuCard, type WorkerShareInput } from '@/subPages/oddJob/components/workerCard/workerCardShare'
import { addOrCalCollect } from '@/services/accountHelpers'
import type { Worker } from '@/services/api/worker'
import { isSwitchedOff } from '@/services/listItemHelpers'
import { useAppStore } from '@/store'

const COMPLAINED_TEXT = '已投诉该工友，请勿重复投诉。'

/** What the card detail page's controls do with the shown card; the page wires them to its view. */
export function useLgxxDetailActions() {
  const store = useAppStore()
  const { callUpDialog, callUp, accInfo, call } = useListCall()

  function shareInput(lgxxId: string): WorkerShareInput {
    // Built afresh for each share, so the referrer follows the sign-in state of that moment.
    // Without a valid token it is empty, even if the store still holds an account id.
    return { lgxxId, sharer: store.isTokenValid ? store.curAccountInfo.accountId : '', origin: store.yuming }
  }

  /** Either "联系工人": sign-in first, then a switched-off card is refused, else the embedded dialog. */
  function callWorker(card: Worker): Promise<void> {
    // The second argument is the refusal text, with null letting the call go on.
    return call(
      { contactPhone: card.phone, accountId: card.accountId, workerId: card.id, contactType: '2' },
      isSwitchedOff(card.isSeekWork) ? '该工人暂不找工作,不能联系' : null,
    )
  }

  function goComplain(card: Worker): Promise<void> {
    return complainOnce({ record: card, complainedText: COMPLAINED_TEXT, target: { contactType: '2', workerId: card.id } })
  }

  return {
    callUpDialog,
    callUp,
    accInfo,
    callWorker,
    goComplain,
    share: (lgxxId: string) => shareToChat(lgxxButtonCard(shareInput(lgxxId))),
    menuCard: (lgxxId: string) => lgxxMenuCard(shareInput(lgxxId), store.curCityInfo.xzqyName),
    // The promise is dropped, so a caller cannot wait for the collect to finish.
    toggleCollect: (card: Worker) => void addOrCalCollect(card, 'lgxx'),
  }
}
