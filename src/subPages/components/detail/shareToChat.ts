import { ui, wechat } from '@/platform'
import type { ShareCard } from '@/platform/wechat'

/** A page's "分享" button: sends the card to a chat and tells of success; a failed share shows nothing. */
export async function shareToChat(card: ShareCard): Promise<void> {
  const outcome = await wechat.shareCard(card, 'chat').catch(() => 'cancelled' as const)
  if (outcome === 'shared') ui.showToast({ title: '分享成功', icon: 'none' })
}
