import { fireEvent, render } from '@testing-library/react';
import { pictureUrl } from '../../res/app_pictures';
import { ProjectPicture } from './project_picture';

const STAND_IN = pictureUrl('images/project_default.png');
const sources = (root: HTMLElement) => [...root.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));

describe('ProjectPicture', () => {
  it('shows the default picture until the item picture has loaded', () => {
    const { container } = render(<ProjectPicture img="demo/project_11.jpg" size={140} />);
    const [standIn, picture] = sources(container);
    expect(standIn).toBe(STAND_IN);
    expect(picture).toMatch(/demo\/project_11\.jpg\?imageView2\/2\/w\/\d+\/h\/\d+\/q\/80$/);

    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(sources(container)).toEqual([picture]);
  });

  it('keeps the default picture when the item picture cannot load', () => {
    const { container } = render(<ProjectPicture img="demo/missing.jpg" size={140} />);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(sources(container)).toEqual([STAND_IN]);
  });

  it('asks for nothing without a picture key', () => {
    const { container } = render(<ProjectPicture img={null} size={350} />);
    expect(sources(container)).toEqual([STAND_IN]);
  });
});
