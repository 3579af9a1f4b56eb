import { bokeh, gradient, label, palette, Seeded, svgDocument } from './svg';

// The pictures the app asks the image server for by fixed names of its own rather than by a key
// of an answer: the customer-service WeChat code, the "恒准到" programme with its banner over the
// technician list, the service-guarantee sheet, the operator's business licence and the
// invitation poster.

const QR_CELLS = 25;
const QR_CELL = 12;

/** A square of dark and light cells with the three corner marks of a QR code; it encodes nothing. */
function qrPattern(seed: Seeded, x: number, y: number): string {
  const finder = (cx: number, cy: number) =>
    `<rect x="${cx}" y="${cy}" width="${7 * QR_CELL}" height="${7 * QR_CELL}" fill="${palette.ink}"/>` +
    `<rect x="${cx + QR_CELL}" y="${cy + QR_CELL}" width="${5 * QR_CELL}" height="${5 * QR_CELL}" fill="${palette.white}"/>` +
    `<rect x="${cx + 2 * QR_CELL}" y="${cy + 2 * QR_CELL}" width="${3 * QR_CELL}" height="${3 * QR_CELL}" fill="${palette.ink}"/>`;
  const inFinder = (row: number, col: number) => (row < 8 && col < 8) || (row < 8 && col >= QR_CELLS - 8) || (row >= QR_CELLS - 8 && col < 8);
  const cells: string[] = [];
  for (let row = 0; row < QR_CELLS; row++) {
    for (let col = 0; col < QR_CELLS; col++) {
      if (inFinder(row, col) || seed.next() < 0.5) continue;
      cells.push(`<rect x="${x + col * QR_CELL}" y="${y + row * QR_CELL}" width="${QR_CELL}" height="${QR_CELL}" fill="${palette.ink}"/>`);
    }
  }
  const far = (QR_CELLS - 7) * QR_CELL;
  return cells.join('') + finder(x, y) + finder(x + far, y) + finder(x, y + far);
}

function weChatService(): string {
  const seed = new Seeded('wx_kf.png');
  const size = QR_CELLS * QR_CELL;
  const body = [
    `<rect width="600" height="720" rx="28" fill="${palette.white}"/>`,
    `<rect width="600" height="150" rx="28" fill="url(#ground)"/>`,
    `<rect y="120" width="600" height="30" fill="${palette.white}"/>`,
    label(300, 70, '凯沃达微信客服', { size: 40, weight: 700 }),
    `<rect x="${300 - size / 2 - 20}" y="190" width="${size + 40}" height="${size + 40}" rx="12" fill="${palette.mist}"/>`,
    qrPattern(seed, 300 - size / 2, 210),
    label(300, 600, '长按识别二维码，添加客服微信', { size: 28, fill: palette.ink, weight: 400 }),
    label(300, 650, '服务时间 09:00-23:00', { size: 24, fill: palette.grey, weight: 400 }),
  ].join('');
  return svgDocument(600, 720, gradient('ground', palette.red, '#F08A5D', true), body);
}

function promiseRow(y: number, title: string, text: string, fill: string): string {
  return [
    `<circle cx="90" cy="${y}" r="30" fill="${fill}" fill-opacity="0.15"/>`,
    `<path d="M76 ${y}l10 10 18-20" fill="none" stroke="${fill}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    label(145, y - 18, title, { size: 34, anchor: 'start', weight: 700, fill: palette.ink }),
    label(145, y + 24, text, { size: 26, anchor: 'start', weight: 400, fill: palette.grey }),
  ].join('');
}

function programmePoster(): string {
  const seed = new Seeded('worker_yx_dialog.png');
  const body = [
    `<rect width="750" height="900" fill="${palette.white}"/>`,
    `<rect width="750" height="320" fill="url(#ground)"/>`,
    bokeh(seed, 750, 320, 7),
    label(375, 120, '恒准到', { size: 88, weight: 700 }),
    label(375, 220, '准时上门 · 超时必赔', { size: 36, opacity: 0.92 }),
    promiseRow(420, '准时到达', '技师按预约时间准时上门', palette.red),
    promiseRow(560, '超时赔付', '迟到按平台规则赔付代金券', palette.red),
    promiseRow(700, '优先派单', '恒准到技师享平台优先推荐', palette.red),
    label(375, 850, '标有“恒准到”的技师均已加入本计划', { size: 24, weight: 400, fill: palette.grey }),
  ].join('');
  return svgDocument(750, 900, gradient('ground', palette.red, '#F08A5D', true), body);
}

function programmeBanner(): string {
  const seed = new Seeded('worker_banner.png');
  const body = [
    `<rect width="710" height="180" rx="20" fill="url(#ground)"/>`,
    bokeh(seed, 710, 180, 5),
    label(40, 66, '恒准到技师', { size: 48, anchor: 'start', weight: 700 }),
    label(40, 124, '准时上门 · 超时必赔 · 优先派单', { size: 28, anchor: 'start', weight: 400, opacity: 0.92 }),
    `<rect x="540" y="62" width="130" height="56" rx="28" fill="${palette.white}"/>`,
    label(605, 90, '了解详情', { size: 26, fill: palette.red, weight: 600 }),
  ].join('');
  return svgDocument(710, 180, gradient('ground', palette.red, '#F08A5D', true), body);
}

function guaranteeSheet(): string {
  const body = [
    `<rect width="750" height="560" fill="${palette.white}"/>`,
    `<rect width="750" height="150" fill="url(#ground)"/>`,
    label(60, 75, '凯沃达服务保障', { size: 44, anchor: 'start', weight: 700 }),
    promiseRow(230, '实名认证', '技师身份与资质均经平台审核', palette.teal),
    promiseRow(350, '隐私保护', '通话使用隐私号码，保护您的号码', palette.teal),
    promiseRow(470, '售后无忧', '服务不满意可申请退款或投诉', palette.teal),
  ].join('');
  return svgDocument(750, 560, gradient('ground', palette.teal, '#4E8F89', true), body);
}

function businessLicence(): string {
  const field = (y: number, name: string, value: string) =>
    label(120, y, `${name}：${value}`, { size: 28, anchor: 'start', weight: 400, fill: palette.ink });
  const body = [
    `<rect width="900" height="640" fill="${palette.white}"/>`,
    `<rect x="24" y="24" width="852" height="592" fill="none" stroke="${palette.red}" stroke-width="6"/>`,
    label(450, 110, '营业执照', { size: 56, weight: 700, fill: palette.red }),
    label(450, 160, '（副本）', { size: 26, weight: 400, fill: palette.grey }),
    field(240, '名称', '北京凯沃达健康科技有限公司'),
    field(300, '类型', '有限责任公司'),
    field(360, '经营范围', '健康咨询；按摩推拿服务；互联网信息服务'),
    field(420, '成立日期', '2019年03月18日'),
    field(480, '住所', '北京市朝阳区建国路88号'),
    `<circle cx="720" cy="500" r="80" fill="none" stroke="${palette.red}" stroke-width="5" stroke-opacity="0.7"/>`,
    label(720, 508, '凯沃达', { size: 30, weight: 700, fill: palette.red, opacity: 0.7 }),
  ].join('');
  return svgDocument(900, 640, '', body);
}

// The invitation poster: the platform's promise, the newcomer's gift and a QR code to scan.
function invitationPoster(): string {
  const seed = new Seeded('share_bg.png');
  const size = QR_CELLS * QR_CELL;
  const body = [
    `<rect width="650" height="1000" fill="url(#ground)"/>`,
    bokeh(seed, 650, 420, 8),
    label(325, 120, '凯沃达', { size: 84, weight: 700 }),
    label(325, 200, '同城上门按摩约单平台', { size: 36, opacity: 0.92 }),
    `<rect x="50" y="270" width="550" height="640" rx="28" fill="${palette.white}"/>`,
    label(325, 350, '好友邀请你体验上门按摩', { size: 36, fill: palette.ink, weight: 700 }),
    label(325, 405, '注册即领新人专享优惠券礼包', { size: 28, fill: palette.red, weight: 600 }),
    `<rect x="${325 - size / 2 - 16}" y="450" width="${size + 32}" height="${size + 32}" rx="12" fill="${palette.mist}"/>`,
    qrPattern(seed, 325 - size / 2, 466),
    label(325, 860, '长按识别二维码，下载凯沃达', { size: 26, fill: palette.grey, weight: 400 }),
  ].join('');
  return svgDocument(650, 1000, gradient('ground', palette.red, '#F08A5D', true), body);
}

const pictures: Readonly<Record<string, () => string>> = {
  'wx_kf.png': weChatService,
  'worker_yx_dialog.png': programmePoster,
  'worker_banner.png': programmeBanner,
  'public_popup_axg.png': guaranteeSheet,
  'qor_yyzz.jpg': businessLicence,
  'share_bg.png': invitationPoster,
};

/** The drawn SVG of a name the app uses by itself, or null for any other key. */
export function appNamedPictureArt(key: string): string | null {
  return Object.hasOwn(pictures, key) ? pictures[key]() : null;
}

/** The names the app uses by itself. */
export function appNamedPictureKeys(): string[] {
  return Object.keys(pictures);
}
