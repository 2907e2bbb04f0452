import type { Worker } from '@/services/api/worker'
import { getTypeName } from '@/services/enumHelpers'
import { DEFAULT_ACCOUNT_NAME, maskPhone } from '@/services/masks'
import { distanceText, isSeekingWork, isSwitchedOff, workerDistanceText } from '@/services/listItemHelpers'

// Display rules of the read-only card layout. A stranger sees the card masked; its owner sees it as stored.

export type CardDetailMode = 'masked' | 'unmasked'

type Text = string | null | undefined

function present(text: Text): text is string {
  return text !== null && text !== undefined && text !== ''
}

/** The owner as a stranger sees them: the surname and an address by sex, "工友" without a usable name. */
export function detailMaskedName(accountName: Text, sex: Text): string {
  if (!present(accountName) || accountName === DEFAULT_ACCOUNT_NAME) return DEFAULT_ACCOUNT_NAME
  const address = String(sex) === '1' ? '先生' : String(sex) === '2' ? '女士' : DEFAULT_ACCOUNT_NAME
  return (Array.from(accountName)[0] ?? '') + address
}

export interface CardIdentity {
  name: string
  phone: string
}

export function cardIdentity(card: Pick<Worker, 'accountName' | 'sex' | 'phone'>, mode: CardDetailMode): CardIdentity {
  if (mode === 'unmasked') return { name: card.accountName ?? '', phone: card.phone ?? '' }
  return { name: detailMaskedName(card.accountName, card.sex), phone: maskPhone(card.phone) }
}

/** The sex text, then age, nation and degree, each after a "*". */
export function attributeText(card: Pick<Worker, 'sex' | 'age' | 'nationName' | 'degreeName'>): string {
  const sexText = present(card.sex) ? (getTypeName(card.sex, 'xingbie') ?? '') : ''
  const rest = [typeof card.age === 'number' && card.age > 0 ? `${card.age}岁` : '', card.nationName, card.degreeName].filter(present)
  return [sexText, ...rest.map((item) => '*' + item)].join('')
}

/** A stranger is told when the server could not measure the distance; the owner always sees the figure. */
export function cardDistanceText(card: Pick<Worker, 'distance' | 'tpc'>, mode: CardDetailMode): string {
  return mode === 'masked' ? workerDistanceText(card.distance, card.tpc) : distanceText(card.distance)
}

export function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined ? '暂无' : `${score}分`
}

export type SeekWorkState = 'seeking' | 'off' | 'unknown'

export function seekWorkState(isSeekWork: Text): SeekWorkState {
  return isSeekingWork(isSeekWork) ? 'seeking' : isSwitchedOff(isSeekWork) ? 'off' : 'unknown'
}

type TagFields = Pick<
  Worker,
  | 'payMethodEnumList'
  | 'workWayName'
  | 'workModeName'
  | 'workNatureName'
  | 'kindWorkList'
  | 'proficiencyName'
  | 'peopleName'
  | 'peopleNumber'
  | 'seniority'
>

function counted(value: number | '' | null | undefined, unit: string): string {
  return value === '' || value === null || value === undefined || Number(value) === 0 ? '' : `${value}${unit}`
}

/** The tags under the introduction in their order; blanks and zero counts give none. */
export function cardTags(card: TagFields): string[] {
  return [
    ...(card.payMethodEnumList ?? []).map((item) => item.enumName),
    card.workWayName,
    card.workModeName,
    card.workNatureName,
    ...(card.kindWorkList ?? []).map((item) => item.workName),
    card.proficiencyName,
    card.peopleName,
    counted(card.peopleNumber, '人'),
    counted(card.seniority, '年'),
  ].filter(present)
}

export function hasAttachments(card: Pick<Worker, 'experience' | 'filePathList'>): boolean {
  return present(card.experience) || (card.filePathList?.length ?? 0) > 0
}
