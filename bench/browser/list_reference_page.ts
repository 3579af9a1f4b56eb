import { Button, List, NavBar, Tabs, Tag } from 'antd-mobile';
import { createElement as h, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { REFERENCE_DRAWN_MARK } from './list_marks';

// The reference of the list cases: a plain React and antd-mobile page that, on a tap of its one
// button, fetches the same list answer, reads it with JSON.parse and draws `#rows=N` of its rows
// (as many as the app drew) in one render: what any list page costs on this machine at this
// throttle. The scenario marks the tap; the page marks the frame of its rows.

declare global {
  interface Window {
    referenceDrawn: number | null;
  }
}

const rows = Number(new URLSearchParams(location.hash.slice(1)).get('rows') ?? '10');
window.referenceDrawn = null;

interface Row {
  project_name?: string;
  name?: string;
  payfee?: number;
  service_time?: string;
}

function row(order: Row, index: number): ReactNode {
  return h(
    List.Item,
    {
      key: index,
      prefix: h('span', { className: 'reference-picture' }),
      description: h('span', null, `预约时间:${order.service_time ?? ''}`),
      extra: h(Button, { size: 'mini', color: 'danger' }, '再来一单'),
    },
    h('span', null, `${order.name ?? ''} · ${order.project_name ?? ''}`),
    h(Tag, { color: 'danger' }, `￥${order.payfee ?? ''}`),
  );
}

function page(orders: Row[]): ReactNode {
  return h(
    'div',
    null,
    h(NavBar, { back: null }, '订单'),
    h(Tabs, null, ...['全部', '进行中', '完成/评价', '已取消'].map((title) => h(Tabs.Tab, { key: title, title }))),
    h(List, null, ...orders.map(row)),
  );
}

const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);
const tap = document.createElement('button');
tap.textContent = '订单';
tap.addEventListener('click', () => {
  void fetch('/answer.json')
    .then((response) => response.text())
    .then((text) => {
      const orders = (JSON.parse(text) as { data: Row[] }).data.slice(0, rows);
      root.render(page(orders));
      requestAnimationFrame(() => {
        performance.mark(REFERENCE_DRAWN_MARK);
        window.referenceDrawn = performance.now();
      });
    });
});
document.body.append(tap);
