import { bokeh, gradient, label, palette, Seeded, svgDocument } from './svg';

// Banners, the splash, coupons, membership art and the category icons.

const bannerTitles: Readonly<Record<string, string>> = {
  winter_spa_week: '冬日SPA周',
  tuina_special: '中式推拿特惠',
  new_year: '新年焕新礼',
  recharge_gift: '充值有礼',
  coupon_center: '领券中心',
  invite_friends: '邀请好友得佣金',
  vip_day: '会员日',
  vip_growth: '会员成长计划',
  star_worker: '明星技师',
  shop_jingxinge: '静心阁 · 新店开业',
  shop_yiyangtang: '颐养堂 · 技师团队',
  service_guide: '上门服务指南',
  pelu_beans: '佩卢豆抵现',
  coming_soon: '敬请期待',
  brand_story: '凯沃达品牌故事',
};

const warmPairs: readonly (readonly [string, string])[] = [
  [palette.red, '#F08A5D'],
  [palette.brown, palette.tan],
  ['#B5523B', palette.rose],
  [palette.teal, '#4E8F89'],
  [palette.night, '#5A5A6E'],
];

function titleOf(name: string, titles: Readonly<Record<string, string>>, fallback: string): string {
  return titles[name] ?? titles[name.replace(/_\d+$/, '')] ?? fallback;
}

/** A wide banner: warm gradient, soft lights, a lotus and its title. */
export function banner(key: string, name: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(warmPairs);
  const petals = [-50, -25, 0, 25, 50]
    .map((angle) => `<ellipse cx="600" cy="210" rx="28" ry="80" transform="rotate(${angle} 600 280)" fill="${palette.white}" fill-opacity="0.5"/>`)
    .join('');
  const body = [
    `<rect width="750" height="340" fill="url(#ground)"/>`,
    bokeh(seed, 750, 340, 8),
    petals,
    label(60, 150, titleOf(name, bannerTitles, '凯沃达'), { size: 54, anchor: 'start', weight: 700 }),
    label(60, 222, '上门按摩 · 放松身心', { size: 28, anchor: 'start', opacity: 0.85 }),
  ].join('');
  return svgDocument(750, 340, gradient('ground', from, to, true), body);
}

/** The tall splash picture with the app's name. */
export function splash(key: string): string {
  const seed = new Seeded(key);
  const body = [
    `<rect width="750" height="1334" fill="url(#ground)"/>`,
    bokeh(seed, 750, 1334, 12),
    `<circle cx="375" cy="520" r="150" fill="${palette.white}" fill-opacity="0.2"/>`,
    label(375, 520, '凯', { size: 150, weight: 700 }),
    label(375, 780, '凯沃达', { size: 72, weight: 700 }),
    label(375, 870, '同城上门 · 专业按摩', { size: 34, opacity: 0.9 }),
  ].join('');
  return svgDocument(750, 1334, gradient('ground', palette.red, '#F08A5D'), body);
}

const stripTitles: Readonly<Record<string, string>> = {
  special_project: '特惠项目',
  new_user_coupon: '新人专享券',
  near_service_user: '附近技师',
  home_new_user_tip: '新人礼包 · 立即领取',
  coupon_banner: '领券中心',
};

const permissionTitles: Readonly<Record<string, string>> = {
  month: '月卡特权',
  quarter: '季卡特权',
  half_year: '半年卡特权',
  year: '年卡特权',
  trial: '体验卡',
};

/** A promotion strip or a privilege card: a gradient band with a title. */
export function strip(key: string, name: string, kind: 'platform' | 'permission'): string {
  const seed = new Seeded(key);
  const [from, to] = kind === 'permission' ? ([palette.night, palette.cocoa] as const) : seed.pick(warmPairs);
  const title = titleOf(name, kind === 'permission' ? permissionTitles : stripTitles, '凯沃达');
  const height = kind === 'permission' ? 300 : 200;
  const body = [
    `<rect width="690" height="${height}" rx="20" fill="url(#ground)"/>`,
    bokeh(seed, 690, height, 5),
    label(50, height / 2, title, { size: 46, anchor: 'start', weight: 700, fill: kind === 'permission' ? palette.gold : palette.white }),
  ].join('');
  return svgDocument(690, height, gradient('ground', from, to, true), body);
}

/** Coupon art: a ticket with notches and the amount the key names. */
export function coupon(key: string, name: string): string {
  const seed = new Seeded(key);
  const amount = /_(\d+)$/.exec(name)?.[1] ?? '';
  const body = [
    `<path d="M20 0h650a20 20 0 0 0 20 20v70a30 30 0 0 0 0 60v70a20 20 0 0 0-20 20H20a20 20 0 0 0-20-20v-70a30 30 0 0 0 0-60V20A20 20 0 0 0 20 0z" fill="url(#ground)"/>`,
    bokeh(seed, 690, 240, 4),
    `<path d="M470 30v180" stroke="${palette.white}" stroke-width="3" stroke-dasharray="10 8" stroke-opacity="0.7"/>`,
    label(240, 120, amount ? `¥${amount}` : '优惠券', { size: 72, weight: 700 }),
    label(580, 120, '券', { size: 64, weight: 700 }),
  ].join('');
  return svgDocument(690, 240, gradient('ground', palette.red, '#F08A5D', true), body);
}

const iconGlyphs: Readonly<Record<string, string>> = {
  massage: '按', '101': '推', '102': '足', '103': '油', '104': '泰', '105': '颈', '106': '灸', '107': '罐', '108': '头',
  health: '养', '201': '排', '202': '童', '203': '石', '204': '复', '205': '耳', foot: '足', '301': '反', '302': '泡',
  shop: '店', worker: '技', vip: 'V', invite: '邀', coupon: '券',
  task_sign: '签', task_share: '享', task_order: '单', task_invite: '邀', task_evaluate: '评',
  equity_video: '视', equity_service: '服', equity_priority: '先', equity_free_travel: '免', equity_discount: '折', equity_birthday: '寿',
};

/** A round icon with one glyph: categories, VIP tasks and benefits. */
export function glyphIcon(key: string, name: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(warmPairs);
  const body = [
    `<circle cx="60" cy="60" r="56" fill="url(#ground)"/>`,
    `<circle cx="44" cy="38" r="22" fill="${palette.white}" fill-opacity="0.2"/>`,
    label(60, 62, iconGlyphs[name] ?? '凯', { size: 52, weight: 700 }),
  ].join('');
  return svgDocument(120, 120, gradient('ground', from, to, true), body);
}

/** A VIP level badge, a level card or its plain ground. */
export function vipArt(key: string, name: string): string {
  const seed = new Seeded(key);
  const level = /_(\d+)/.exec(name)?.[1] ?? '1';
  if (name.startsWith('level_')) {
    const body = `<path d="M100 10l80 30v60c0 50-36 80-80 96c-44-16-80-46-80-96V40z" fill="url(#ground)"/>${label(100, 104, `V${level}`, { size: 64, weight: 700 })}`;
    return svgDocument(200, 210, gradient('ground', palette.gold, palette.brown), body);
  }
  const plain = name.endsWith('_bg');
  const card = levelCards[Number(level)] ?? levelCards[1];
  const body = [
    `<rect width="690" height="360" rx="24" fill="url(#ground)"/>`,
    bokeh(seed, 690, 360, 6, card.ink),
    plain ? '' : label(60, 110, `V${level} 会员`, { size: 56, anchor: 'start', weight: 700, fill: card.ink }),
    plain ? '' : label(60, 170, '尊享会员权益', { size: 30, anchor: 'start', fill: card.ink, opacity: 0.8 }),
  ].join('');
  return svgDocument(690, 360, gradient('ground', card.from, card.to, true), body);
}

// Each level's card in its own metal, light enough for the app's dark card text but the last.
const levelCards = [
  { from: '#F3E3CF', to: '#D9BC98', ink: '#451502' },
  { from: '#F6DDA8', to: '#E2B36A', ink: '#451502' },
  { from: '#E4E8F2', to: '#B7BDD3', ink: '#373B61' },
  { from: '#DCD3F5', to: '#A999DE', ink: '#2A1A64' },
  { from: palette.night, to: palette.cocoa, ink: '#F0D79E' },
];

/** A benefit's detail picture: a warm card with its title. */
export function equityDetail(key: string): string {
  const seed = new Seeded(key);
  const body = [
    `<rect width="690" height="400" rx="24" fill="url(#ground)"/>`,
    bokeh(seed, 690, 400, 6),
    label(345, 180, '会员权益', { size: 60, weight: 700, fill: palette.cocoa }),
    label(345, 260, '专属于您的会员礼遇', { size: 30, fill: palette.cocoa, opacity: 0.7 }),
  ].join('');
  return svgDocument(690, 400, gradient('ground', palette.gold, palette.peach, true), body);
}
