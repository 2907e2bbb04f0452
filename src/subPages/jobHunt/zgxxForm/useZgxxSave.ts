import { ref } from 'vue'
import { navigator, ui } from '@/platform'
import type { PageUrl } from '@/platform/routePaths'
import { delFileForId, uploadAddFileList } from '@/services/accountHelpers'
import { UseMode, type PickedFile } from '@/services/api/file'
import type { WorkRecruitFields } from '@/services/api/workRecruit'
import { createWorkRecruit, updateWorkRecruit, type SaveWorkRecruitReply } from '@/services/workRecruitApi'
import { useAppStore } from '@/store'
import type { ZgxxFormModel } from './zgxxFormModel'
import { RESULT_PAUSE_MS, refusedSaveToast, reviewResultText, type ZgxxFormMode } from './zgxxSaveRules'

const MANAGE_ROUTE = '/subPages/jobHunt/manageZgxx/manageZgxx' satisfies PageUrl
const REVIEW_TEXT = '审核中...'
const NO_REPLY_TOAST = { title: '发布失败,请联系平台', icon: 'fail' } as const
const FILES_FAILED_TOAST = { title: '部分图片或视频上传失败，可修改招工后重新上传', icon: 'none', duration: 3000 } as const

export interface ZgxxSaveInput {
  /** The stored notice's id; absent when publishing. */
  id?: string
  form: ZgxxFormModel
  /** Picked files still in the form, uploaded once the notice is saved. */
  addFiles: readonly PickedFile[]
  /** Ids of stored files the user removed, deleted once the notice is saved. */
  delFileIds: readonly string[]
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The form under the names the save sends, with the device position and account from the store. */
function fieldsOf(form: ZgxxFormModel): WorkRecruitFields {
  const { curAccountInfo, curCityInfo } = useAppStore()
  return {
    accountId: curAccountInfo.accountId,
    currentXzqyId: curCityInfo.xzqyId,
    currentLongitude: curCityInfo.longitude,
    currentLatitude: curCityInfo.latitude,
    currentName: curCityInfo.LocalName,
    currentAddress: curCityInfo.address,
    workXzqyId: form.workXzqyId,
    // The rules let no save go without a chosen point, so these are set.
    workLongitude: form.workLongitude ?? 0,
    workLatitude: form.workLatitude ?? 0,
    workName: form.workName,
    workAddress: form.workAddress,
    payMethodList: form.payMethodList,
    // A side the server sent as null goes back as not given.
    salaryLow: form.salaryLow ?? '',
    salaryHigh: form.salaryHigh ?? '',
    salaryUnit: form.salaryUnit,
    detail: form.detail.trim(),
    needSex: form.needSex,
    ageLittle: form.ageLittle ?? '',
    ageBig: form.ageBig ?? '',
    workTimeShort: form.workTimeShort ?? '',
    workTimeLong: form.workTimeLong ?? '',
    workTimeType: form.workTimeType,
    workTimeMode: form.workTimeMode,
    startDate: form.startDate,
    upWork: form.upWork,
    afterWork: form.afterWork,
    customLabel: form.customLabel,
    peopleNumber: form.peopleNumber,
    firmName: form.firmName,
    contactName: form.contactName,
    contactPhone: form.contactPhone,
  }
}

function send(mode: ZgxxFormMode, { id, form }: ZgxxSaveInput): Promise<SaveWorkRecruitReply> {
  const kindWorkIdList = form.kindWorkList.map((tag) => tag.id)
  if (mode === 'update' && id) return updateWorkRecruit(id, fieldsOf(form), kindWorkIdList)
  return createWorkRecruit(fieldsOf(form), kindWorkIdList)
}

/**
 * Saves the notice under the review overlay, then stores its files, tells the review result and
 * leads to the manage page. `pending` stays true from the tap until the page is left or the save
 * failed, so a second tap never sends a second save.
 */
export function useZgxxSave(mode: ZgxxFormMode) {
  const pending = ref(false)

  async function save(input: ZgxxSaveInput): Promise<void> {
    if (pending.value) return
    pending.value = true
    ui.showLoading(REVIEW_TEXT)
    let reply: SaveWorkRecruitReply
    try {
      reply = await send(mode, input)
    } catch {
      // No reply, a time-out or no token (sign-in has opened): the overlay must not stay up.
      ui.hideLoading()
      ui.showToast(NO_REPLY_TOAST)
      pending.value = false
      return
    }
    if (!reply.ok) {
      ui.hideLoading()
      ui.showToast(refusedSaveToast(mode, reply.statusText))
      pending.value = false
      return
    }

    const savedId = mode === 'update' && input.id ? input.id : reply.data.workRecruitId
    let filesFailed = false
    let paused = false
    const tellFilesFailed = () => ui.showToast(FILES_FAILED_TOAST)
    const filesStored = Promise.all([
      uploadAddFileList([...input.addFiles], savedId, UseMode.notice),
      mode === 'update' ? delFileForId(input.delFileIds) : Promise.resolve(true),
    ])
    filesStored.catch(() => {
      filesFailed = true
      // A toast would take the overlay's place, so a failure during the pause is told after it.
      if (paused) tellFilesFailed()
    })

    await pause(RESULT_PAUSE_MS[mode])
    paused = true
    ui.hideLoading()
    if (filesFailed) tellFilesFailed()
    await ui.showModal({ title: '温馨提示', content: reviewResultText(mode, reply.data.examineStatus), showCancel: false, confirmText: '关闭' })
    await navigator.redirectTo(MANAGE_ROUTE).catch(() => {
      pending.value = false
    })
  }

  return { pending, save }
}
