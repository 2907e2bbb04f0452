import { ref, shallowRef } from 'vue'
import { navigator, ui } from '@/platform'
import { onLoad, onReady, onShow, onUnload } from '@/platform/pageEvents'
import { getIntegral, getMyInfo } from '@/services/accountHelpers'
import type { MyInfo } from '@/services/api/account'
import { ReplyStatus } from '@/services/api/common'
import { endpoints } from '@/services/api/endpoints'
import type { EnumItem } from '@/services/api/enum'
import type { RegionTag } from '@/services/api/region'
import type { InsertStimulateRequest, StimulateRecord } from '@/services/api/stimulate'
import { useAppEvent } from '@/services/appEvents'
import { getEnumListForWord } from '@/services/enumHelpers'
import { countLevels, perDayPrice, placementCost, stimulateLevelOf } from '@/services/placementPrice'
import { sendRequest } from '@/services/requestLayer'
import { useAppStore } from '@/store'
import type { PlacementConfig } from './placementKinds'
import { isRunningEnd, placementPeriod } from './placementPeriod'

const BACK_AFTER_PURCHASE_MS = 2000
const NOTICE_TITLE = '温馨提示'
const PRICING_PENDING = '正在计算所需积分，请稍候'
const PRICING_FAILED = '积分计算失败，请重新选择'

/** Where the price of the current choice stands: the cost shown is the current choice's only when 'priced'. */
export type PricingState = 'priced' | 'pending' | 'failed'

/**
 * The state and steps of a placement page: the chosen regions and duration, their cost and period
 * from the server's prices, and the purchase. Call it in the page's own set-up, for its page events.
 */
export function usePlacement(config: PlacementConfig) {
  const store = useAppStore()
  const objectId = ref('')
  const selAreaList = ref<RegionTag[]>([])
  /** The chosen duration's code; 0 while none is chosen. */
  const duration = ref<string | 0>(0)
  const durationOptions = ref<EnumItem[]>([])
  const sumJiFen = ref(0)
  const startTime = ref('')
  const dueTime = ref('')
  const storedEndTime = ref<string | null>(null)
  const curJLInfo = shallowRef<StimulateRecord | null>(null)
  const myAccountInfo = shallowRef<MyInfo | null>(null)
  const pricing = ref<PricingState>('priced')

  // Each price request carries its number; a reply for an earlier choice is dropped.
  let pricingSeq = 0
  // One purchase at a time, and none after one succeeded: the page is on its way back.
  let purchase: 'idle' | 'sending' | 'bought' = 'idle'
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function computeInfo(): Promise<void> {
    const own = ++pricingSeq
    pricing.value = 'pending'
    const counts = countLevels(selAreaList.value)
    const rules = await getIntegral(stimulateLevelOf(counts), config.stimulateType, config.stimulateObject).catch(() => null)
    if (own !== pricingSeq) return
    if (rules === null) {
      pricing.value = 'failed'
      return
    }
    sumJiFen.value = placementCost(duration.value, perDayPrice(counts, rules))
    const period = placementPeriod(storedEndTime.value, duration.value)
    startTime.value = period.startTime
    dueTime.value = period.dueTime
    pricing.value = 'priced'
  }

  function removeTag(index: number): void {
    selAreaList.value = selAreaList.value.filter((_, at) => at !== index)
    void computeInfo()
  }

  function chooseDuration(code: string): void {
    duration.value = code
    void computeInfo()
  }

  /** The body as shown and confirmed, taken before the confirmation so nothing else can be sent. */
  function purchaseRequest(): InsertStimulateRequest {
    return {
      accountId: store.curAccountInfo.accountId,
      ...config.target(objectId.value),
      stimulateType: `${config.stimulateType}`,
      duration: String(duration.value),
      endTime: dueTime.value,
      startTime: startTime.value,
      useNumber: sumJiFen.value,
      useType: config.useType,
      xzqyIdList: selAreaList.value.map((tag) => tag.id),
    }
  }

  function tell(title: string): void {
    ui.showToast({ title, icon: 'none' })
  }

  async function sendPurchase(request: InsertStimulateRequest): Promise<void> {
    purchase = 'sending'
    const reply = await sendRequest(endpoints.insertStimulate, request).catch(() => null)
    if (reply?.ok) {
      purchase = 'bought'
      ui.showToast({ title: config.texts.bought, icon: 'success' })
      backTimer = setTimeout(() => void navigator.navigateBack().catch(() => undefined), BACK_AFTER_PURCHASE_MS)
      return
    }
    purchase = 'idle'
    if (!reply) return
    if (reply.status === ReplyStatus.refused) {
      void ui.showModal({ title: NOTICE_TITLE, content: reply.statusText, showCancel: false })
    } else {
      tell(reply.statusText)
    }
  }

  /** The buy button. */
  async function checkInfo(): Promise<void> {
    if (selAreaList.value.length === 0) return tell(config.texts.missingRegion)
    if (!duration.value) return tell(config.texts.missingDuration)
    if (pricing.value === 'pending') return tell(PRICING_PENDING)
    if (pricing.value === 'failed') return tell(PRICING_FAILED)
    if (purchase !== 'idle') return
    const request = purchaseRequest()
    if (!(await config.confirmCost(request.useNumber, myAccountInfo.value))) return
    // A second tap may have confirmed too; only one purchase goes.
    if (purchase !== 'idle') return
    await sendPurchase(request)
  }

  async function loadMyInfo(): Promise<void> {
    const info = await getMyInfo().catch(() => null)
    if (info) myAccountInfo.value = info
  }

  onLoad((query) => {
    objectId.value = query.id ?? ''
    void config.readEndTime(objectId.value).then((endTime) => (storedEndTime.value = endTime))
    if (config.loadCurrent) void config.loadCurrent(objectId.value).then((record) => (curJLInfo.value = record))
  })
  onReady(() => {
    void getEnumListForWord(config.durationWord)
      .then((items) => (durationOptions.value = items))
      .catch(() => undefined)
  })
  onShow(() => void loadMyInfo())
  onUnload(() => clearTimeout(backTimer))
  useAppEvent('updateGzdData', (tags) => {
    selAreaList.value = tags
    void computeInfo()
  })

  /** The current placement is shown only while it runs. */
  const showsCurrent = () => curJLInfo.value !== null && isRunningEnd(curJLInfo.value.expireTime)

  return {
    config,
    selAreaList,
    duration,
    durationOptions,
    sumJiFen,
    startTime,
    dueTime,
    curJLInfo,
    myAccountInfo,
    pricing,
    showsCurrent,
    removeTag,
    chooseDuration,
    checkInfo,
  }
}

export type Placement = ReturnType<typeof usePlacement>
