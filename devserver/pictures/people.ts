import { bokeh, gradient, label, palette, Seeded, silhouette, softPairs, svgDocument } from './svg';

// Technicians, customers and their papers.

const uniforms = [palette.red, palette.teal, palette.brown, '#B5523B', '#6C8C7A'] as const;

/** A technician's work photo: head and shoulders in uniform on a soft ground. */
export function technicianPortrait(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const uniform = seed.pick(uniforms);
  const body = [
    `<rect width="600" height="800" fill="url(#ground)"/>`,
    bokeh(seed, 600, 800, 6),
    `<circle cx="300" cy="330" r="210" fill="${palette.white}" fill-opacity="0.35"/>`,
    silhouette(300, 300, 92, uniform, palette.white),
    `<circle cx="300" cy="300" r="92" fill="${palette.cocoa}" fill-opacity="0.85"/>`,
    `<rect x="0" y="700" width="600" height="100" fill="${palette.white}" fill-opacity="0.25"/>`,
  ].join('');
  return svgDocument(600, 800, gradient('ground', from, to), body);
}

/** A life photo: the technician small before a room with a plant and a window. */
export function technicianLifePhoto(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const windowX = seed.between(60, 340);
  const leaf = seed.pick([palette.sage, '#7FA37A', palette.teal]);
  const body = [
    `<rect width="600" height="800" fill="url(#wall)"/>`,
    `<rect x="${windowX}" y="90" width="200" height="260" rx="14" fill="${palette.white}" fill-opacity="0.55"/>`,
    `<path d="M${windowX + 100} 90v260M${windowX} 220h200" stroke="${palette.white}" stroke-width="8"/>`,
    `<rect x="0" y="600" width="600" height="200" fill="${palette.tan}" fill-opacity="0.55"/>`,
    `<rect x="470" y="500" width="70" height="100" rx="10" fill="${palette.brown}"/>`,
    ...[0, 1, 2, 3].map((i) => `<ellipse cx="${505 + (i - 1.5) * 26}" cy="${470 - i * 18}" rx="22" ry="60" transform="rotate(${(i - 1.5) * 24} ${505} 500)" fill="${leaf}"/>`),
    silhouette(250, 420, 62, seed.pick(uniforms), palette.white),
    `<circle cx="250" cy="420" r="62" fill="${palette.cocoa}" fill-opacity="0.85"/>`,
  ].join('');
  return svgDocument(600, 800, gradient('wall', from, to), body);
}

/** A customer's avatar: a round silhouette on a pastel ground. */
export function avatar(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const body = `<rect width="300" height="300" fill="url(#ground)"/>${silhouette(150, 120, 52, palette.white)}`;
  return svgDocument(300, 300, gradient('ground', from, to, true), body);
}

const papers: Readonly<Record<string, string>> = {
  qualify: '技师资格证',
  health: '健康证',
  id: '身份证',
  hold: '手持证件照',
  licence: '营业执照',
};

/** A certificate or licence: a card with a photo box and lines, titled by its kind. */
export function paper(key: string, kind: string): string {
  const seed = new Seeded(key);
  const band = seed.pick([palette.red, palette.teal, palette.brown]);
  const title = papers[kind] ?? '证书';
  const lines = [0, 1, 2, 3]
    .map((i) => `<rect x="300" y="${240 + i * 56}" width="${seed.between(260, 400)}" height="18" rx="9" fill="${palette.mist}"/>`)
    .join('');
  const body = [
    `<rect width="800" height="560" fill="url(#desk)"/>`,
    `<rect x="40" y="40" width="720" height="480" rx="24" fill="${palette.white}"/>`,
    `<rect x="40" y="40" width="720" height="110" rx="24" fill="${band}"/>`,
    `<rect x="40" y="120" width="720" height="30" fill="${band}"/>`,
    label(400, 96, title, { size: 46 }),
    `<rect x="90" y="200" width="170" height="230" rx="12" fill="${palette.peach}"/>`,
    silhouette(175, 280, 38, palette.tan),
    lines,
    `<circle cx="660" cy="430" r="52" fill="none" stroke="${palette.red}" stroke-width="6" stroke-opacity="0.7"/>`,
  ].join('');
  return svgDocument(800, 560, gradient('desk', palette.sand, palette.tan, true), body);
}

/** The still frame the image server cuts from the technicians' one recorded video: its lotus on the warm gradient. */
export function technicianVideoFrame(): string {
  const petals = [-50, -25, 0, 25, 50]
    .map((angle) => `<ellipse cx="180" cy="290" rx="26" ry="72" transform="rotate(${angle} 180 360)" fill="${palette.white}" fill-opacity="0.7"/>`)
    .join('');
  const body = [
    `<rect width="360" height="640" fill="url(#ground)"/>`,
    `<circle cx="130" cy="180" r="90" fill="${palette.white}" fill-opacity="0.18"/>`,
    petals,
    label(180, 540, '凯沃达 · 放松身心', { size: 30, weight: 700 }),
  ].join('');
  return svgDocument(360, 640, gradient('ground', palette.red, palette.rose), body);
}
