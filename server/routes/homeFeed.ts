import type { ReplyEnvelope } from '../../src/services/api/common'
import type {
  ActivityRecord,
  ListTab,
  QuickEntry,
  SelectActivityRecordData,
  SelectHeadWorkData,
  SelectListWorkData,
} from '../../src/services/api/homeFeed'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'

export const register: RegisterRoutes = (app, { db }) => {
  const listTabs = db.prepare<[], ListTab>('SELECT id, listName, listCode FROM list_works ORDER BY showSort')
  const quickEntries = db.prepare<[], QuickEntry>(
    'SELECT id, classifyName, classifyCode, imgPath, jumpPath FROM head_works ORDER BY showSort',
  )
  const activities = db.prepare<[], ActivityRecord>(
    `SELECT imgUrl, detailUrl FROM activity_records WHERE isShow = '1' ORDER BY showSort, id`,
  )

  app.get<{ Reply: ReplyEnvelope<SelectListWorkData> }>('/listWork/selectListWork', () =>
    success({ listWorkList: listTabs.all() }),
  )

  app.get<{ Reply: ReplyEnvelope<SelectHeadWorkData> }>('/headWork/selectHeadWork', () =>
    success({ headWorkList: quickEntries.all() }),
  )

  app.get<{ Reply: ReplyEnvelope<SelectActivityRecordData> }>('/activityRecord/selectActivityRecord', () =>
    success(activities.all()),
  )
}
