/*
 * Lays out the truthfulness pledge as ordered blocks, under a title given the operator's revision
 * date.
 */
import { type Agreement, h3, numbered, p, spacer, title } from '../agreementModel'
import { operator } from './operator'

/**
 * Item numbers are written by hand and restart under each heading, so an inserted item shifts
 * those after it.
 */
const item = numbered('bold')

export const realProtocol: Agreement = [
  title('真实性承诺协议', operator.revised),

  h3('一、关于本服务'),
  item('1.', '本平台致力于营造健康有序的用工环境，维护招工方和工人的合法权益，与广大用户共同抵制失信行为。'),
  item('2.', '曝光台旨在震慑和打击拖欠工钱、虚假招工等失信行为，为招工方和工人提供风险警示。'),
  item('3.', '曝光台的全部内容均由用户自行上传，本平台不对其真实性作担保，但会对其进行监督管理。'),

  h3('二、用户承诺'),
  p('上传曝光信息的用户承诺：'),
  item('1.', '所填写的本人资料真实、完整；'),
  item('2.', '所描述的事件经过真实，不虚构、不夸大；'),
  item('3.', '不恶意曝光他人；如构成诽谤，由本人承担全部法律责任和后果。'),

  spacer,
]
