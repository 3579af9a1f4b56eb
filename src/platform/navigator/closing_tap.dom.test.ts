import { fireEvent } from '@testing-library/react';
import { ClosingTap } from './closing_tap';

/** A view over a row: the view's own handler runs `onView` for the event it is set for. */
function viewOverRow() {
  const row = document.body.appendChild(document.createElement('button'));
  const view = document.body.appendChild(document.createElement('div'));
  const heard: string[] = [];
  ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click'].forEach((type) => row.addEventListener(type, () => heard.push(type)));
  return { row, view, heard };
}

describe('ClosingTap', () => {
  let closingTap: ClosingTap;
  let stop: () => void;
  beforeEach(() => {
    closingTap = new ClosingTap();
    stop = closingTap.follow(window);
  });
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it.each([
    ['a finger', ['touchend', 'mousedown', 'mouseup', 'click']],
    ['a mouse', ['mouseup', 'click']],
  ])('keeps the rest of the tap of %s that closed the view on its up from the row it uncovers', (_pointer, rest) => {
    const { row, view, heard } = viewOverRow();
    view.addEventListener('pointerup', () => closingTap.closesView());

    fireEvent.pointerDown(view);
    fireEvent.pointerUp(view);
    rest.forEach((type) => fireEvent(row, new Event(type, { bubbles: true, cancelable: true })));
    expect(heard).toEqual([]);

    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(heard).toEqual(['pointerup', 'click']);
  });

  it('cancels what the swallowed click would do by default, as following a link', () => {
    const { row, view } = viewOverRow();
    fireEvent.pointerDown(view);
    closingTap.closesView();

    expect(fireEvent.click(row)).toBe(false);
  });

  it.each<[string, (view: HTMLElement, row: HTMLElement) => void]>([
    ['outside any tap', () => closingTap.closesView()],
    [
      'by the click that ends the tap',
      (view) => {
        view.addEventListener('click', () => closingTap.closesView());
        fireEvent.pointerDown(view);
        fireEvent.pointerUp(view);
        fireEvent.click(view);
      },
    ],
    [
      'during a tap that the browser cancels',
      (view) => {
        fireEvent.pointerDown(view);
        closingTap.closesView();
        fireEvent.pointerCancel(view);
      },
    ],
    [
      'during a tap, before a key',
      (view, row) => {
        fireEvent.pointerDown(view);
        closingTap.closesView();
        fireEvent.keyDown(row, { key: 'Enter' });
      },
    ],
  ])('keeps nothing from the page when the view closes %s', (_when, close) => {
    const { row, view, heard } = viewOverRow();
    close(view, row);

    fireEvent.click(row);
    expect(heard).toEqual(['click']);
  });

  it('keeps nothing once it no longer follows the window', () => {
    const { row, view, heard } = viewOverRow();
    stop();
    fireEvent.pointerDown(view);
    closingTap.closesView();

    fireEvent.click(row);
    expect(heard).toEqual(['click']);
  });
});
