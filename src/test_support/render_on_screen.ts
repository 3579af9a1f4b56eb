import { render } from '@testing-library/react';
import { createElement, type ReactElement } from 'react';
import { BuildContextScope } from '../platform/navigator';
import { testScreen } from './test_screen';

/** Draws a view on a navigator of its own; `pushed` tells what it opened, `context` is the page's. */
export function renderOnScreen(view: ReactElement) {
  const { context, pushed } = testScreen();
  const { container } = render(createElement(BuildContextScope.Provider, { value: context }, view));
  return { pushed, container, context };
}
