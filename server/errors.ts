import type { FastifyError, FastifyInstance, FastifySchemaValidationError } from 'fastify'
import { TokenRefusedError } from './auth'
import { refused } from './reply'

const typeNames: Record<string, string> = {
  string: '文本',
  number: '数字',
  integer: '整数',
  boolean: '布尔值',
  array: '列表',
  object: '对象',
  null: '空值',
}

/** "/a/0/b" becomes "参数 a[0].b " (spaced off the Chinese text around it); the root is the request body itself. */
export function fieldName(instancePath: string, child?: unknown): string {
  const segments = instancePath.split('/').slice(1)
  if (typeof child === 'string') segments.push(child)
  const name = segments.reduce((path, segment) => {
    if (/^\d+$/.test(segment)) return `${path}[${segment}]`
    return path === '' ? segment : `${path}.${segment}`
  }, '')
  return name === '' ? '请求体' : `参数 ${name} `
}

/** A Chinese sentence for the first schema violation, so the app can show it as it is. */
function describeValidationError(error: FastifySchemaValidationError): string {
  const { keyword, instancePath, params } = error
  const limit = String(params.limit ?? '')
  switch (keyword) {
    case 'required':
      return `缺少${fieldName(instancePath, params.missingProperty)}`.trimEnd()
    case 'type': {
      const expected = String(params.type ?? '').split(',')
      return `${fieldName(instancePath)}应为${expected.map((type) => typeNames[type] ?? type).join('或')}`
    }
    case 'maxLength':
      return `${fieldName(instancePath)}长度不能超过 ${limit}`
    case 'minLength':
      return `${fieldName(instancePath)}长度不能少于 ${limit}`
    case 'maxItems':
      return `${fieldName(instancePath)}最多 ${limit} 项`
    case 'minItems':
      return `${fieldName(instancePath)}至少 ${limit} 项`
    case 'maximum':
      return `${fieldName(instancePath)}不能大于 ${limit}`
    case 'minimum':
      return `${fieldName(instancePath)}不能小于 ${limit}`
    case 'enum':
    case 'const':
      return `${fieldName(instancePath)}的取值无效`
    case 'pattern':
    case 'format':
      return `${fieldName(instancePath)}格式不正确`
    case 'additionalProperties':
      return `不支持${fieldName(instancePath, params.additionalProperty)}`.trimEnd()
    default:
      return `${fieldName(instancePath)}不符合要求`
  }
}

const bodyErrorTexts: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式，请以 JSON 发送',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容为空',
  FST_ERR_CTP_INVALID_JSON_BODY: '请求内容不是有效的 JSON',
}

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && 'code' in error
}

function clientErrorStatus(error: unknown): number | null {
  if (!(error instanceof Error) || !('statusCode' in error) || typeof error.statusCode !== 'number') return null
  return error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : null
}

/**
 * Bad input answers HTTP 200 with status -1 and a reason; a refused token answers 403;
 * anything else is our fault and answers 500 without details.
 */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof TokenRefusedError) {
      return reply.code(403).send(refused('请先登录'))
    }
    if (isFastifyError(error) && error.validation?.length) {
      return reply.code(200).send(refused(`请求参数有误：${describeValidationError(error.validation[0])}`))
    }
    // The body could not be read (not JSON, too large, empty): bad input like a schema violation.
    if (isFastifyError(error) && error.code.startsWith('FST_ERR_CTP_')) {
      return reply.code(200).send(refused(bodyErrorTexts[error.code] ?? '请求格式有误'))
    }
    // Other refusals (a forbidden static path, say) keep their HTTP status.
    const status = clientErrorStatus(error)
    if (status !== null) return reply.code(status).send(refused('请求无效'))
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(refused('服务器内部错误'))
  })
  app.setNotFoundHandler((request, reply) => reply.code(404).send(refused('接口不存在')))
}
