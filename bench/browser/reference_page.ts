import { Button, ConfigProvider, Grid, List, NavBar, Tag } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createElement as h, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { REFERENCE_START } from './main_thread_busy';
import { quietAfter, type ReferenceTimes } from './quiet_probe';

// The reference of the home-tab case: React and antd-mobile, a page of `?rows=N` rows of the kinds
// the home tab shows (grid cells, list rows with a tag and a button), drawn in one render. What it
// costs is what any page of that size costs on this machine at this throttle.

declare global {
  interface Window {
    referenceTimes: ReferenceTimes;
  }
}

performance.mark(REFERENCE_START);
const rows = Number(new URLSearchParams(location.search).get('rows') ?? '10');

function row(index: number): ReactNode {
  return h(
    List.Item,
    {
      key: index,
      prefix: h('span', { className: 'reference-picture' }),
      description: h('span', null, `60分钟 · 第${index + 1}项`),
      extra: h(Button, { size: 'mini', color: 'primary' }, '去预约'),
    },
    h('span', null, `上门中式推拿 ${index + 1}`),
    h(Tag, { color: 'danger' }, '¥139.0'),
  );
}

function ReferencePage() {
  const cells = Math.min(10, rows);
  return h(
    ConfigProvider,
    { locale: zhCN },
    h(NavBar, { back: null }, '首页'),
    h(Grid, { columns: 5 }, ...Array.from({ length: cells }, (_, index) => h(Grid.Item, { key: index }, h('span', null, `分类${index + 1}`)))),
    h(List, null, ...Array.from({ length: rows - cells }, (_, index) => row(index))),
  );
}

const host = document.createElement('div');
document.body.append(host);
createRoot(host).render(h(ReferencePage));
window.referenceTimes = quietAfter(() => host.childElementCount > 0, host);
