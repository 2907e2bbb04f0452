import { ExamineStatus } from '@/services/api/workRecruit'

/** Publishing makes a new notice; updating changes a stored one. */
export type ZgxxFormMode = 'publish' | 'update'

/** The pause after a successful save before the review result shows. */
export const RESULT_PAUSE_MS: Readonly<Record<ZgxxFormMode, number>> = { publish: 3000, update: 2000 }

const verbs: Readonly<Record<ZgxxFormMode, string>> = { publish: '发布', update: '修改' }

/**
 * The review result's text. A value the app does not know is told like a notice still under
 * review, so the user is never left on a form that was in fact saved.
 */
export function reviewResultText(mode: ZgxxFormMode, examineStatus: unknown): string {
  const verb = verbs[mode]
  // Some servers send codes as numbers.
  const code = examineStatus === null || examineStatus === undefined ? '' : String(examineStatus)
  if (code === ExamineStatus.passed) return `您${verb}的招工信息已审核通过，加急或置顶可提升招工效率`
  if (code === ExamineStatus.refused) return `您${verb}的招工信息未审核通过，请查看审核意见，修改后重新提交`
  return `您${verb}的招工信息处于审核中,请稍后在管理招工中查看审核结果`
}

/** The toast of a save the server refused. */
export function refusedSaveToast(mode: ZgxxFormMode, statusText: string): { title: string; icon: 'fail' | 'none' } {
  return mode === 'publish' ? { title: '发布失败,请联系平台', icon: 'fail' } : { title: `发布失败${statusText}`, icon: 'none' }
}
