/*
 * Answers a list of config codes with their stored values, without asking for an account. Each
 * distinct code is looked up on its own with one prepared statement, and the hits are collected
 * into the reply.
 */
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { ConfigItem, SelectConfigData, SelectConfigRequest } from '../../src/services/api/config'
import { success } from '../reply'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'

const selectConfigSchema = {
  body: {
    type: 'object',
    required: ['configCodeList'],
    properties: {
      configCodeList: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 64 } },
    },
  },
}

export const register: RegisterRoutes = (app, { db }) => {
  const valueOf = db.prepare<[string], { configValue: string }>('SELECT configValue FROM configs WHERE configCode = ?')

  serve(
    app,
    endpoints.selectConfig,
    { schema: selectConfigSchema },
    (request) => {
      // Stays empty when no code is known or the list is empty, which is still a success. The Set
      // below drops repeats, so a code asked for twice is answered once.
      const items: ConfigItem[] = []
      // Codes we do not keep are left out, as the app treats a missing code as a switch that is off.
      for (const configCode of new Set(request.body.configCodeList)) {
        const row = valueOf.get(configCode)
        if (row) items.push({ configCode, configValue: row.configValue })
      }
      return success(items)
    },
  )
}
