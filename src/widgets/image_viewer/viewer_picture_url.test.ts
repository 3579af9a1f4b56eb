import { viewerPictureUrl } from './viewer_picture_url';

describe('viewerPictureUrl', () => {
  it.each<[string | null | undefined, string]>([
    ['a/b.png', '/cdn/a/b.png'],
    ['4f0e8c1d2b3a4c5d6e7f8091a2b3c4d5.jpg', '/cdn/4f0e8c1d2b3a4c5d6e7f8091a2b3c4d5.jpg'],
    ['https://img.example.com/a/b.png', 'https://img.example.com/a/b.png'],
    ['http://img.example.com/a/b.png', 'http://img.example.com/a/b.png'],
    ['', '/cdn/'],
    [null, '/cdn/'],
    [undefined, '/cdn/'],
  ])('shows %s from %s, without size or quality parameters', (text, url) => {
    expect(viewerPictureUrl(text)).toBe(url);
  });
});
