import type { MyInfo } from '@/services/api/account'
import type { EnumWord } from '@/services/api/enum'
import type { PointsUseType } from '@/services/api/integralUse'
import type { StimulateObject, StimulateRecord, StimulateTarget, StimulateType } from '@/services/api/stimulate'

/** Pin to top or urgent display. */
export type PlacementKind = 'top' | 'urgent'

/** The texts of one kind, alike for every object placed. */
export interface KindTexts {
  currentTitle: string
  regionsLabel: string
  regionTitle: string
  regionButton: string
  durationTitle: string
  missingRegion: string
  missingDuration: string
  buyButton: string
  bought: string
  ruleTitle: string
}

export const kindTexts: Readonly<Record<PlacementKind, KindTexts>> = {
  top: {
    currentTitle: '当前置顶情况',
    regionsLabel: '置顶区域：',
    regionTitle: '置顶区域',
    regionButton: '选择置顶区域',
    durationTitle: '置顶时长',
    missingRegion: '请选置顶区域',
    missingDuration: '请选置顶时长',
    buyButton: '立即置顶',
    bought: '置顶成功',
    ruleTitle: '置顶规则说明',
  },
  urgent: {
    currentTitle: '当前加急情况',
    regionsLabel: '加急区域：',
    regionTitle: '加急区域',
    regionButton: '选择加急区域',
    durationTitle: '加急时长',
    missingRegion: '请选加急区域',
    missingDuration: '请选加急时长',
    buyButton: '立即加急',
    bought: '加急成功',
    ruleTitle: '加急规则说明',
  },
}

/**
 * One placement page: what it places, how it prices and confirms, and what it says. A notice and a
 * worker card each bring a table of these, one per kind; the page itself is the same.
 */
export interface PlacementConfig {
  kind: PlacementKind
  texts: KindTexts & {
    intro: string
    /** The fixed price lines of the rule card; the cost itself comes from the server's prices. */
    priceRules: readonly [string, string]
    /** Empty for a picker without a title. */
    pickerTitle: string
  }
  stimulateType: StimulateType
  stimulateObject: StimulateObject
  durationWord: EnumWord
  useType: PointsUseType
  /** The body field naming the object placed. */
  target(id: string): StimulateTarget
  /** The end of the object's running or last placement of this kind, as read at page load; null for none. */
  readEndTime(id: string): Promise<string | null>
  /**
   * Has the user confirm the cost, given the page's copy of my info (null before it has come): true
   * to buy, false or no answer to stop.
   */
  confirmCost(cost: number, myInfo: MyInfo | null): Promise<boolean>
  /** The current placement of this kind, for objects that keep a history. */
  loadCurrent?(id: string): Promise<StimulateRecord | null>
}
