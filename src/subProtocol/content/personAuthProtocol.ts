/*
 * Lays out the real-name verification agreement as an ordered list of blocks, which its page
 * renders one element per block. The operator's names are filled in once, when the module loads.
 */
import { type Agreement, h3, p, spacer } from '../agreementModel'
import { operator } from './operator'

/**
 * Only paragraphs in backticks can take these names; a paragraph in plain quotes would print the
 * placeholder as text.
 */
const { product, company } = operator

// The only agreement without a title block: the text opens with its welcome.
export const personAuthProtocol: Agreement = [
  p(
    `欢迎您使用${product}实名认证服务。本协议为《${product}实名认证授权服务协议》，由${company}（以下简称“我们”）与您（即使用实名认证服务的用户）订立。请您在同意前完整阅读本协议的全部内容。`,
  ),

  h3('一、定义'),
  p(`本协议所称“${product}”，是指我们运营的${product}网站、${product}应用程序及${product}小程序。`),

  h3('二、功能说明'),
  p(
    '在您使用部分产品或服务前，我们需要核验您的身份，以确认进行操作的是账号持有人本人，并根据核验结果决定是否向您提供相应的产品或服务。',
  ),

  h3('三、授权与许可'),
  p(
    '您点击“我已阅读并同意”或以其他方式接受本协议，即授权我们及我们的认证服务合作方获取、使用您提供的姓名、身份证号码以及认证时拍摄的照片，并将其与依法存有相关信息的第三方进行比对核验。本服务由阿里云计算有限公司提供核验技术支持，其如何处理您的信息，请查阅阿里云官方网站（www.aliyun.com）公布的相关规则。如您不同意或不理解本协议的任何条款，请不要继续操作。',
  ),

  h3('四、信息安全'),
  p(
    '我们对您提供的认证信息严格保密，并采用国家监管部门认可的加密算法进行传输和存储。因不可抗力、黑客攻击、系统或通信故障、恶意程序等原因造成的损失，我们不承担责任。我们通过签订保密协议，要求合作方对您的信息承担保密义务。',
  ),

  spacer,
]
