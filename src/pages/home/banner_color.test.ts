import { BannerModel } from '../../models/home/banner_model';
import { bannerColor } from './banner_color';

describe('bannerColor', () => {
  it.each<[string | null, number | null]>([
    ['0xff8b5a2b', 0xff8b5a2b],
    ['0xFFD64545', 0xffd64545],
    [null, 0xffd3d3d3],
    [' 0xff3a6ea5 ', 0xff3a6ea5],
    ['0xd3d3d3', 0x00d3d3d3],
    ['4294967295', 0xffffffff],
    ['-1', 0xffffffff],
    ['0x1ffd3d3d3', 0xffd3d3d3],
    ['', null],
    ['#ff0000', null],
    ['red', null],
    ['0x', null],
    ['0xffzz0000', null],
    ['12.5', null],
  ])('reads %j as %s', (text, color) => {
    expect(bannerColor(BannerModel.create({ backgroundColor: text }))).toBe(color);
  });
});
