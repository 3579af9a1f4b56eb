import type { FastifyInstance } from 'fastify';
import { escapeXml } from '../pictures/svg';
import { htmlPage, sendDocument } from './web_pages_html';

// The small web pages the app opens in its web views: the consent documents and notices on the
// image and web server (under /cdn/), and the privilege notice on the REST server.

interface PageText {
  title: string;
  /** Headings and their paragraphs. */
  sections: readonly (readonly [heading: string, ...paragraphs: string[]])[];
}

const IMAGE_SERVER_PAGES: Readonly<Record<string, PageText>> = {
  'kwd_agree.html': {
    title: '凯沃达用户服务协议',
    sections: [
      ['一、协议的接受', '欢迎使用凯沃达。您在注册、登录或使用凯沃达提供的上门按摩预约服务前，请仔细阅读本协议。您点击“同意”即表示您已充分理解并接受本协议的全部内容。'],
      ['二、服务内容', '凯沃达为用户提供同城上门按摩、推拿及SPA服务的信息发布与预约平台。具体服务由入驻平台的商家及技师提供，服务项目、价格与时长以下单页面展示为准。'],
      ['三、账号与安全', '您应使用本人手机号码注册账号，并妥善保管验证码与密码。因您保管不善造成的损失由您自行承担；如发现账号被盗用，请立即联系客服。'],
      ['四、预约与支付', '下单后请在页面提示的时间内完成支付，逾期订单将自动取消。技师接单前您可免费取消；接单后取消的，按平台公示的取消规则处理。'],
      ['五、用户行为规范', '您应尊重技师的人身安全与人格尊严，不得提出任何违法、违规或服务项目以外的要求。违反本条的，平台有权终止服务并封禁账号。'],
      ['六、协议的变更', '平台可根据业务发展修改本协议，修改后的协议将在应用内公布。您继续使用服务即视为接受修改后的协议。'],
    ],
  },
  'kwd_privacy.html': {
    title: '凯沃达隐私政策',
    sections: [
      ['一、我们收集的信息', '为向您提供上门服务，我们会收集您的手机号码、服务地址、联系人姓名及订单信息；在您授权后，我们会获取您的位置信息，用于推荐附近的技师与项目。'],
      ['二、信息的使用', '我们仅将您的信息用于完成预约、上门服务、售后处理与安全保障，不会将您的个人信息出售给任何第三方。'],
      ['三、号码保护', '您与技师之间的通话通过隐私号码中转，双方均无法看到对方的真实号码。'],
      ['四、信息的存储与保护', '您的信息存储于中华人民共和国境内的服务器，我们采用加密传输与访问控制等措施保护您的信息安全。'],
      ['五、您的权利', '您可以在“我的-设置”中查看和更正个人信息，也可以申请注销账号。注销后我们将删除或匿名化处理您的个人信息。'],
      ['六、联系我们', '如您对本政策有任何疑问，可通过应用内的客服电话或微信客服与我们联系。'],
    ],
  },
  'kwd_order_notice.html': {
    title: '预约须知',
    sections: [
      ['预约时间', '请至少提前2小时预约，技师将在约定时间前后15分钟内到达。'],
      ['服务环境', '请提前准备整洁、安静、温度适宜的服务环境，并确保服务地址与联系人电话准确。'],
      ['取消与改约', '技师接单前可随时免费取消；技师出发后取消订单将收取车费。'],
      ['温馨提示', '孕妇、饮酒后、皮肤破损或患有严重疾病者不宜接受按摩服务，请如实告知技师身体状况。'],
    ],
  },
  'h5/page/kwd_phone_privacy.html': {
    title: '号码保护说明',
    sections: [
      ['什么是号码保护', '为保护您的隐私，您与技师的通话均通过平台分配的隐私号码进行，双方看不到对方的真实手机号。'],
      ['有效期', '隐私号码在订单服务期间有效，订单完成或取消后自动失效。'],
      ['注意事项', '请使用下单时填写的手机号拨打隐私号码，否则可能无法接通。'],
    ],
  },
  'h5/page/kwd_order_payback_notice.html': {
    title: '取消订单说明',
    sections: [
      ['免费取消', '订单支付后、技师接单前取消，订单金额将全额原路退回。'],
      ['接单后取消', '技师已接单未出发时取消，全额退款；技师已出发后取消，将扣除往返车费后退款。'],
      ['退款到账', '退款将在1-3个工作日内原路退回；会员卡支付的订单退回会员卡余额。'],
    ],
  },
  'h5/page/kwd_vip_score_ruler.html': {
    title: '成长值说明',
    sections: [
      ['如何获得成长值', '每完成一笔订单，按实付金额每1元获得1点成长值；完成评价、签到和邀请好友也可获得成长值。'],
      ['会员等级', '成长值累计达到对应门槛即可升级：黄金会员1000，铂金会员3000，钻石会员8000，黑钻会员20000。'],
      ['成长值有效期', '成长值自获得之日起12个月内有效，到期自动清零，会员等级随之调整。'],
    ],
  },
  'h5/page/kwd_share.html': {
    title: '凯沃达邀请您体验上门按摩',
    sections: [
      ['同城上门按摩约单平台', '专业技师上门服务，按摩、推拿、SPA随约随到。'],
      ['新人专享', '下载凯沃达并注册，即可领取新人专享优惠券礼包。'],
      ['如何参与', '在应用商店搜索“凯沃达”下载应用，使用手机号注册登录即可。'],
    ],
  },
};

const REST_SERVER_PAGES: Readonly<Record<string, PageText>> = {
  '/webs/system_config/tqNotice.html': {
    title: '沃塔特权须知',
    sections: [
      ['特权内容', '开通特权后，您可在有效期内观看技师视频，并享受平台不定期推出的特权专属优惠。'],
      ['有效期', '特权自购买成功之时起生效，到期后自动失效，不会自动续费。'],
      ['退款说明', '特权为虚拟权益，购买成功后不支持退款。'],
    ],
  },
};

// The documents' own look: a centred title, red headings, indented paragraphs.
const STYLE = `body{margin:0;padding:16px 18px 32px;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;color:#333;line-height:1.7;background:#fff}
h1{margin:0 0 12px;font-size:20px;text-align:center}
h2{margin:20px 0 6px;font-size:16px;color:#EB3C2D}
p{margin:0 0 8px;font-size:14px;text-indent:2em}`;

function documentHtml({ title, sections }: PageText): string {
  const body = sections
    .map(([heading, ...paragraphs]) => `<h2>${escapeXml(heading)}</h2>${paragraphs.map((text) => `<p>${escapeXml(text)}</p>`).join('')}`)
    .join('\n');
  return htmlPage({ title, style: STYLE, body });
}

/**
 * The page of the image and web server at `key` (the path under /cdn/), or null. As the object
 * store, it knows no "/cdn//h5/page/…": the slash is part of the key.
 */
export function imageServerPage(key: string): string | null {
  return Object.hasOwn(IMAGE_SERVER_PAGES, key) ? documentHtml(IMAGE_SERVER_PAGES[key]) : null;
}

/** The pages of the REST server. */
export function registerRestWebPages(app: FastifyInstance): void {
  for (const [path, text] of Object.entries(REST_SERVER_PAGES)) {
    app.get(path, async (_request, reply) => sendDocument(reply, documentHtml(text)));
  }
}
