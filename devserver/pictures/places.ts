import { bokeh, gradient, label, palette, Seeded, softPairs, svgDocument } from './svg';

// Shops, rooms and the spa motifs of the service items.

/** A shop front: an awning in stripes, a sign, windows and a door. */
export function storefront(key: string): string {
  const seed = new Seeded(key);
  const awning = seed.pick([palette.red, palette.teal, palette.brown]);
  const stripes = Array.from({ length: 8 }, (_, i) => `<path d="M${100 + i * 75} 250h75l-10 60h-55z" fill="${i % 2 === 0 ? awning : palette.white}"/>`).join('');
  const body = [
    `<rect width="800" height="600" fill="url(#sky)"/>`,
    bokeh(seed, 800, 240, 4),
    `<rect x="90" y="150" width="620" height="420" fill="${palette.sand}"/>`,
    `<rect x="200" y="170" width="400" height="70" rx="10" fill="${palette.cocoa}"/>`,
    label(400, 206, '凯沃达 · 养生馆', { size: 36, fill: palette.gold }),
    stripes,
    `<rect x="140" y="350" width="190" height="150" rx="8" fill="${palette.white}" fill-opacity="0.75"/>`,
    `<rect x="470" y="350" width="190" height="150" rx="8" fill="${palette.white}" fill-opacity="0.75"/>`,
    `<rect x="350" y="340" width="100" height="230" rx="6" fill="${palette.brown}"/>`,
    `<circle cx="435" cy="460" r="7" fill="${palette.gold}"/>`,
    `<rect x="0" y="560" width="800" height="40" fill="${palette.grey}" fill-opacity="0.5"/>`,
  ].join('');
  return svgDocument(800, 600, gradient('sky', '#FDF3EE', palette.rose), body);
}

/** A treatment room: a massage bed under a warm lamp, towels and a plant. */
export function interior(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const towel = seed.pick([palette.white, palette.rose, palette.sage]);
  const body = [
    `<rect width="800" height="600" fill="url(#wall)"/>`,
    `<rect x="0" y="420" width="800" height="180" fill="${palette.tan}" fill-opacity="0.6"/>`,
    `<ellipse cx="400" cy="120" rx="90" ry="26" fill="${palette.gold}"/>`,
    `<path d="M400 0v94" stroke="${palette.cocoa}" stroke-width="4"/>`,
    `<ellipse cx="400" cy="300" rx="260" ry="150" fill="${palette.white}" fill-opacity="0.3"/>`,
    `<rect x="170" y="360" width="460" height="50" rx="25" fill="${palette.white}"/>`,
    `<rect x="200" y="410" width="20" height="120" fill="${palette.brown}"/><rect x="580" y="410" width="20" height="120" fill="${palette.brown}"/>`,
    `<rect x="420" y="336" width="160" height="30" rx="15" fill="${towel}"/>`,
    `<rect x="660" y="430" width="70" height="90" rx="8" fill="${palette.brown}"/>`,
    `<ellipse cx="695" cy="400" rx="40" ry="55" fill="${palette.sage}"/>`,
  ].join('');
  return svgDocument(800, 600, gradient('wall', from, to), body);
}

/** Balanced stones, a leaf and ripples: the spa motif of a service item. */
function spaMotif(seed: Seeded, cx: number, baseY: number, scale: number): string {
  const stones = [0, 1, 2, 3]
    .map((i) => {
      const rx = (110 - i * 20) * scale;
      const ry = (34 - i * 4) * scale;
      const y = baseY - i * 62 * scale;
      return `<ellipse cx="${cx + seed.between(-8, 8) * scale}" cy="${y}" rx="${rx}" ry="${ry}" fill="${i % 2 === 0 ? palette.cocoa : palette.brown}" fill-opacity="${0.75 + i * 0.06}"/>`;
    })
    .join('');
  const ripples = [1, 2, 3]
    .map((i) => `<ellipse cx="${cx}" cy="${baseY + 40 * scale}" rx="${150 * scale * i * 0.6}" ry="${18 * scale * i * 0.6}" fill="none" stroke="${palette.white}" stroke-opacity="0.6" stroke-width="${3 * scale}"/>`)
    .join('');
  const leaf = `<path d="M${cx + 80 * scale} ${baseY - 250 * scale} q${90 * scale} ${-20 * scale} ${120 * scale} ${-110 * scale} q${-100 * scale} ${0} ${-120 * scale} ${110 * scale}z" fill="${palette.sage}"/>`;
  return ripples + stones + leaf;
}

/** A service item's picture; "special" items carry an offer ribbon. */
export function projectPicture(key: string, special: boolean): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const ribbon = special
    ? `<path d="M470 0h280v280z" fill="${palette.red}"/>${label(655, 100, '特惠', { size: 52 }).replace('<text', '<text transform="rotate(45 655 100)"')}`
    : '';
  const body = `<rect width="750" height="750" fill="url(#ground)"/>${bokeh(seed, 750, 750, 7)}${spaMotif(seed, 375, 560, 1.4)}${ribbon}`;
  return svgDocument(750, 750, gradient('ground', from, to, true), body);
}

/** A service item's long description picture: the motif over lines of text. */
export function projectDescription(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const lines = Array.from({ length: 8 }, (_, i) => `<rect x="80" y="${780 + i * 52}" width="${seed.between(380, 590)}" height="20" rx="10" fill="${palette.white}" fill-opacity="0.8"/>`).join('');
  const body = [
    `<rect width="750" height="1250" fill="url(#ground)"/>`,
    spaMotif(seed, 375, 560, 1.3),
    label(375, 700, '项目介绍', { size: 44, fill: palette.cocoa }),
    lines,
  ].join('');
  return svgDocument(750, 1250, gradient('ground', from, to), body);
}

/** A customer's photo of a service: towels, stones and a candle on a table. */
export function servicePhoto(key: string): string {
  const seed = new Seeded(key);
  const [from, to] = seed.pick(softPairs);
  const body = [
    `<rect width="600" height="600" fill="url(#ground)"/>`,
    `<rect x="0" y="380" width="600" height="220" fill="${palette.tan}" fill-opacity="0.7"/>`,
    `<rect x="120" y="300" width="200" height="90" rx="45" fill="${palette.white}"/>`,
    `<rect x="150" y="250" width="150" height="70" rx="35" fill="${seed.pick([palette.rose, palette.sage, palette.white])}"/>`,
    `<rect x="400" y="300" width="60" height="90" rx="8" fill="${palette.white}"/>`,
    `<path d="M430 300q-14 -30 0 -50q14 20 0 50z" fill="${palette.gold}"/>`,
    `<ellipse cx="300" cy="470" rx="80" ry="24" fill="${palette.cocoa}"/><ellipse cx="300" cy="440" rx="55" ry="18" fill="${palette.brown}"/>`,
  ].join('');
  return svgDocument(600, 600, gradient('ground', from, to), body);
}
