import { avatar, paper, technicianLifePhoto, technicianPortrait } from './people';
import { interior, projectDescription, projectPicture, servicePhoto, storefront } from './places';
import { banner, coupon, equityDetail, glyphIcon, splash, strip, vipArt } from './promotions';

type Draw = (key: string, match: RegExpExecArray) => string;

// The key families of the fixtures, most specific first; `name` is the file name without its type.
const families: readonly (readonly [RegExp, Draw])[] = [
  [/^demo\/worker_\d+_life_\d+\./, (key) => technicianLifePhoto(key)],
  [/^demo\/worker_\d+_(qualify|id|hold|health)\./, (key, match) => paper(key, match[1])],
  [/^demo\/worker_\d+\./, (key) => technicianPortrait(key)],
  [/^shop\/(licence)_\d+\./, (key, match) => paper(key, match[1])],
  [/^demo\/shop_\d+_[a-z]\./, (key) => interior(key)],
  [/^demo\/shop_\d+\./, (key) => storefront(key)],
  [/^demo\/project_\d+_desc\./, (key) => projectDescription(key)],
  [/^demo\/project_\d+(_special)?\./, (key, match) => projectPicture(key, match[1] !== undefined)],
  [/^(demo\/user_\d+|avatar\/.+)\./, (key) => avatar(key)],
  [/^(demo\/evaluate_\d+|evaluate\/.+|complain\/.+)\./, (key) => servicePhoto(key)],
  [/^banner\/(?<name>\w+)\./, (key, match) => banner(key, nameOf(match))],
  [/^(splash\/)?splash_\d+\./, (key) => splash(key)],
  [/^platform\/(?<name>\w+)\./, (key, match) => strip(key, nameOf(match), 'platform')],
  [/^permission\/(?<name>\w+)\./, (key, match) => strip(key, nameOf(match), 'permission')],
  [/^coupon\/(?<name>\w+)\./, (key, match) => coupon(key, nameOf(match))],
  [/^vip\/(?<name>equity_\d+_detail)\./, (key) => equityDetail(key)],
  [/^vip\/(?<name>(level|card)_\w+)\./, (key, match) => vipArt(key, nameOf(match))],
  [/^(vip|category)\/(?<name>\w+)\./, (key, match) => glyphIcon(key, nameOf(match))],
];

function nameOf(match: RegExpExecArray): string {
  return match.groups?.name ?? '';
}

/** The drawn SVG for a picture key of the fixtures, or null when no family draws it. */
export function pictureArt(key: string): string | null {
  for (const [pattern, draw] of families) {
    const match = pattern.exec(key);
    if (match) return draw(key, match);
  }
  return null;
}
