/*
 * Shows a row of tabs over swipeable pages and keeps the two in step through one store,
 * state.selectedIndex. A tapped tab calls select(), the store redraws EquityTabs, and the effect
 * swipes the carousel to the new index. A swiped page calls select() as well, and the tab follows
 * through activeKey. Neither control talks to the other directly.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { Carousel, CarouselItem, type CarouselRef } from '../../../widgets/carousel';
import { VipEquityPageState, type VipEquityArgs } from './vip_equity_page_state';
import { VipEquityTabPage } from './vip_equity_tab_page';
import './vip_equity_page.css';

function EquityTabs({ state }: { state: VipEquityPageState }) {
  // Tab keys are the indexes as text, so the number becomes a string for activeKey and Number(key)
  // turns it back on a tap: index 2 is key "2".
  const selected = useStore(state.selectedIndex);
  // The carousel takes selected only as its starting index, so later moves have to go through this
  // ref.
  const pages = useRef<CarouselRef>(null);
  // A tapped tab brings its page on show; a swiped page has moved already.
  useEffect(() => pages.current?.swipeTo(selected), [selected]);
  return (
    <>
      <Tabs className="vip-equity-tabs" activeKey={String(selected)} activeLineMode="auto" onChange={(key) => state.select(Number(key))}>
        {state.equityList.map((equity, index) => (
          <Tabs.Tab key={String(index)} title={equity.name ?? ''} />
        ))}
      </Tabs>
      <Carousel ref={pages} className="vip-equity-pages" defaultIndex={selected} onIndexChange={(index) => state.select(index)}>
        {state.equityList.map((equity, index) => (
          <CarouselItem key={`${equity.id ?? ''}-${index}`}>
            <VipEquityTabPage equity={equity} />
          </CarouselItem>
        ))}
      </Carousel>
    </>
  );
}

/** "/route_vip_equity_page": the benefits of one level, a tab each, opened on the tapped one. */
export function VipEquityPage(props: { arguments?: VipEquityArgs }) {
  const state = usePageState(() => new VipEquityPageState(props.arguments));
  // EquityTabs is mounted only when there is a benefit, so its tabs and carousel never have to
  // deal with an empty list. The title bar is drawn either way, with the lower elevation of 0.5
  // when nothing follows it.
  const hasTabs = state.equityList.length > 0;
  return (
    <div className="vip-equity-page">
      <AppTitleBar title="权益详情" elevation={hasTabs ? 1.5 : 0.5} />
      {hasTabs && <EquityTabs state={state} />}
    </div>
  );
}
