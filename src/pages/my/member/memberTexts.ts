/** Fixed texts of the member page. */

export const memberNotes = (contactNumber: string | number | undefined): string[] => [
  `1、使用说明：仅限工人联系老板。会员生效期间,每日可联系${contactNumber ?? ''}个职位,联系时会优先扣除联系次数,未使用的联系次数,每日24点自动失效。`,
  '2、生效时间：会员购买当日(第1天)开始,于连续发放对应次后(即第N个自然日后)的24点终止。',
  '3、续费说明：续费后,会在当期截止日后自动延长会员生效时间。',
  '4、终止说明：该会员产品购买后立即生效,不支持退款和取消,时间到期后权益自动终止,终止后剩余权益不可使用。',
  '5、到期说明：购买周卡的天数为7个自然日,购买月卡的天数为30个自然日。',
]

/** The first line is shown in red. */
export const pointsNotes: readonly string[] = [
  '1、免费体验：可在“我的”->“获取积分”中免费领取积分。',
  '2、使用说明：购买后,该积分可用于查看联系方式、加急、置顶、兑换会员权益。',
  '3、生效时间：购买后立即生效,1个自然年度(365天)有效。过期后自动作废,请及时使用。',
  '4、续费说明：续费后,会在购买之日起,自动计算本次购买积分的到期日期(即一个自然年度,365天)。',
  '5、终止说明：购买后立即生效,不支持退款和取消,到期后权益自动终止,积分不可使用。',
]

/** Server pictures of the page, under the origin. */
export const MEMBER_PICTURES = '/home/teskar/img/init/huiyuan/'
export const POINTS_PICTURES = '/home/teskar/img/init/jfcz/'
export const DEFAULT_AVATAR = '/home/teskar/img/init/yuan_logo.png'
