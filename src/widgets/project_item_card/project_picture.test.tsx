import { fireEvent, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Profiler } from 'react';
import { pictureUrl } from '../../res/app_pictures';
import { ProjectPicture } from './project_picture';

// A path, not a URL object: node:fs refuses jsdom's URL.
const here = dirname(fileURLToPath(import.meta.url));
const STAND_IN = pictureUrl('images/project_default.png');
// The pictures shown: a loaded or failed picture hides what it replaces.
const sources = (root: HTMLElement) => [...root.querySelectorAll('img:not([hidden])')].map((picture) => picture.getAttribute('src'));
const itemPicture = (root: HTMLElement) => root.querySelectorAll('img')[1];

describe('ProjectPicture', () => {
  it('shows the default picture until the item picture has loaded', () => {
    const { container } = render(<ProjectPicture img="demo/project_11.jpg" size={140} />);
    const [standIn, picture] = sources(container);
    expect(standIn).toBe(STAND_IN);
    expect(picture).toMatch(/demo\/project_11\.jpg\?imageView2\/2\/w\/\d+\/h\/\d+\/q\/80$/);

    fireEvent.load(itemPicture(container));
    expect(sources(container)).toEqual([picture]);
  });

  it('keeps the default picture when the item picture cannot load', () => {
    const { container } = render(<ProjectPicture img="demo/missing.jpg" size={140} />);
    fireEvent.error(itemPicture(container));
    expect(sources(container)).toEqual([STAND_IN]);
  });

  it('fits the stand-in by cover from its class, with no style of its own', () => {
    // In the order the module imports them (jsdom weighs rules by their order alone).
    const sheet = document.createElement('style');
    sheet.textContent = ['../app_picture/app_picture.css', 'project_picture.css'].map((file) => readFileSync(join(here, file), 'utf8')).join('\n');
    document.head.append(sheet);
    onTestFinished(() => sheet.remove());
    const { container } = render(<ProjectPicture img="demo/project_11.jpg" size={140} />);
    const [standIn] = container.querySelectorAll('img');
    expect(standIn).toHaveStyle({ objectFit: 'cover' });
    expect(standIn).not.toHaveAttribute('style');
  });

  it('asks for nothing without a picture key', () => {
    const { container } = render(<ProjectPicture img={null} size={350} />);
    expect(sources(container)).toEqual([STAND_IN]);
  });

  it.each([
    ['loads', fireEvent.load],
    ['fails', fireEvent.error],
  ])('shows the default picture again for a new item after the last one %s', (_, settle) => {
    const { container, rerender } = render(<ProjectPicture img="demo/project_11.jpg" size={140} />);
    settle(itemPicture(container));
    rerender(<ProjectPicture img="demo/project_12.jpg" size={140} />);
    const [standIn, picture] = sources(container);
    expect(standIn).toBe(STAND_IN);
    expect(picture).toMatch(/demo\/project_12\.jpg\?/);
  });

  it.each([
    ['load', fireEvent.load],
    ['failure', fireEvent.error],
  ])("draws the picture's %s without a React commit", (_, settle) => {
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="picture" onRender={commits}>
        <ProjectPicture img="demo/project_11.jpg" size={140} />
      </Profiler>,
    );
    commits.mockClear();
    settle(itemPicture(container));
    expect(commits).not.toHaveBeenCalled();
  });
});
