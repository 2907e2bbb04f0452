import { ui, wechat, type CustomerServiceOutcome } from '@/platform'

const chatErrors: Record<number, string> = {
  [-1]: '参数错误',
  [-2]: '用户取消',
  [-3]: '此功能不支持',
  [-4]: '文件不存在',
  [-6]: '网络错误',
  [-8]: '微信客户端未安装',
}

/** The toast for an outcome of the chat, or null once it opened. */
export function chatOutcomeText(outcome: CustomerServiceOutcome): string | null {
  switch (outcome.kind) {
    case 'opened':
      return null
    case 'noWechat':
      return '当前环境不支持微信操作'
    case 'failed':
      // Codes we do not know send the user to the platform.
      return chatErrors[outcome.code] ?? '系统异常，请联系平台'
    case 'servicesUnavailable':
      return '获取服务失败，不支持该操作。' + JSON.stringify(outcome.error)
  }
}

/** The operator's chat, from the build settings. */
function configuredChat() {
  return {
    corpId: import.meta.env.VITE_WECHAT_CORP_ID?.trim() ?? '',
    url: import.meta.env.VITE_CUSTOMER_SERVICE_URL?.trim() ?? '',
  }
}

/** Opens the WeChat customer-service chat and tells the user when it cannot open. */
export async function openKF(): Promise<void> {
  const outcome = await wechat.openCustomerService(configuredChat())
  // The outcome goes to the console as well, for whoever supports a user who cannot reach the chat.
  console.info('customer-service chat:', outcome.kind === 'failed' ? `failed ${outcome.code}` : outcome.kind)
  const text = chatOutcomeText(outcome)
  if (text !== null) ui.showToast({ title: text, icon: 'none' })
}
