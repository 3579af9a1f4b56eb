import { settings } from '../../settings';
import { viewerPictureUrl } from './viewer_picture_url';

describe('viewerPictureUrl', () => {
  it.each<[string | null | undefined, string]>([
    ['a/b.png', '/cdn/a/b.png'],
    ['4f0e8c1d2b3a4c5d6e7f8091a2b3c4d5.jpg', '/cdn/4f0e8c1d2b3a4c5d6e7f8091a2b3c4d5.jpg'],
    ['https://img.example.com/a/b.png', 'https://img.example.com/a/b.png'],
    ['http://img.example.com/a/b.png', 'http://img.example.com/a/b.png'],
    ['/cdn/shop/licence_09.jpg?watermark/4/text/5Yev/resize/1', '/cdn/shop/licence_09.jpg?watermark/4/text/5Yev/resize/1'],
    ['/banner/a.jpg', '/banner/a.jpg'],
    ['', '/cdn/'],
    [null, '/cdn/'],
    [undefined, '/cdn/'],
  ])('shows %s from %s, without size or quality parameters', (text, url) => {
    expect(viewerPictureUrl(text)).toBe(url);
  });

  describe('with an image server of its own', () => {
    const saved = settings.imageBaseUrl;
    beforeEach(() => {
      settings.imageBaseUrl = 'https://img.kaiwoda.test/';
    });
    afterEach(() => {
      settings.imageBaseUrl = saved;
    });

    it.each([
      ['a/b.png', 'https://img.kaiwoda.test/a/b.png'],
      ['https://img.kaiwoda.test/a/b.png?imageView2/2/q/80', 'https://img.kaiwoda.test/a/b.png?imageView2/2/q/80'],
    ])('shows %s from %s', (text, url) => {
      expect(viewerPictureUrl(text)).toBe(url);
    });
  });
});
