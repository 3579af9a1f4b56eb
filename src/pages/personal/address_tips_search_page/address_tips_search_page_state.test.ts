/*
 * Tests the place search's state with a map search whose answers each test gives by hand, so it
 * can decide when, in which order and whether a search succeeds. Typed text goes in through the
 * composing and committed handlers, the questions that reach the search are read from tips, and
 * picked places come out through the popped route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapPlatform } from '../../../platform/amap';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openAddressScreen } from '../widget/address_test_kit';
import { mapSearchDouble, tip } from '../widget/map_search_test_kit';
import { AddressTipsSearchPageState, type AddressTipsArgs } from './address_tips_search_page_state';

function open(args?: AddressTipsArgs) {
  const double = mapSearchDouble();
  // The double goes in as the state's second constructor argument, in place of the search it would
  // otherwise take from the map platform.
  const opened = openAddressScreen('/address_tips', args, (given) => new AddressTipsSearchPageState(given, double.search));
  return { ...opened, ...double };
}

describe('AddressTipsSearchPageState', () => {
  afterEach(() => vi.restoreAllMocks());

  it('searches the current city and sets the location up once as it starts', () => {
    // Spied on before opening, because the location is set up as the state starts.
    const setUp = vi.spyOn(AMapPlatform.service(), 'initLocation');
    const { state } = open();
    expect([state.type, state.cityName]).toEqual([-1, '北京市']);
    expect(setUp).toHaveBeenCalledOnce();
  });

  it('lists each tip as its district and name, and in picking mode hands back its name and district with its point', async () => {
    const { state, tips, popped } = open({ type: 1 });

    // Held, not awaited: the search settles only after the answer given on the next line.
    const searched = state._onChanged('朝阳');
    await tips[0].answer([tip('朝阳公园', '北京市朝阳区', { latitude: 39.9338, longitude: 116.4783 })]);
    await searched;
    expect([tips[0].what, tips[0].city]).toEqual(['朝阳', '北京市']);
    expect(state.shownTexts).toEqual(['北京市朝阳区朝阳公园']);

    state._backAddress(0);
    await expect(popped).resolves.toEqual({ lat: 39.9338, lng: 116.4783, address: '朝阳公园北京市朝阳区' });
  });

  it.each([
    ['without an argument', undefined],
    ['with a type that does not pick', { type: 0 }],
    ['with a map without a type', {}],
  ])('hands nothing back %s', async (_case, args) => {
    // Neither undefined nor a map without a type changes the initial -1, and 0 is stored but is
    // not the picking type 1.
    const { state, tips, navigator } = open(args);
    const searched = state._onChanged('朝阳');
    await tips[0].answer([tip('朝阳公园', '北京市朝阳区')]);
    await searched;

    state._backAddress(0);

    expect(navigator.routes).toHaveLength(2);
  });

  it('shows the newest text\'s tips even when an older answer arrives after it', async () => {
    const { state, tips } = open();

    // All three searches are out at once and are then answered last to first, so the two older
    // answers arrive when the newest is already shown.
    void state._onChanged('望');
    void state._onChanged('望京');
    void state._onChanged('望京S');
    await tips[2].answer([tip('望京SOHO', '北京市朝阳区')]);
    await tips[1].answer([tip('望京', '北京市朝阳区')]);
    await tips[0].answer([tip('望京西园', '北京市朝阳区')]);

    // Older searches are still asked; it is their answers that are dropped.
    expect(tips.map((asked) => asked.what)).toEqual(['望', '望京', '望京S']);
    expect(state.shownTexts).toEqual(['北京市朝阳区望京SOHO']);
  });

  it('asks nothing while the input method composes, and once for a commit reported twice', async () => {
    const { state, tips } = open();

    // Composed text reaches the field only. The first commit searches, and the second is skipped
    // because its text equals the one last searched.
    state._onComposing('wang');
    void state._onChanged('望');
    void state._onChanged('望');

    expect(state.text).toBe('望');
    expect(tips.map((asked) => asked.what)).toEqual(['望']);
  });

  it('keeps the list after a failed search, and empties it for an empty field', async () => {
    const { state, tips } = open();
    const first = state._onChanged('望京');
    await tips[0].answer([tip('望京SOHO', '北京市朝阳区')]);
    await first;

    const failed = state._onChanged('望京S');
    // The failure is caught and turned into null, which leaves the tips untouched, so the earlier
    // list stays.
    await tips[1].fail();
    await failed;
    expect(state.shownTexts).toEqual(['北京市朝阳区望京SOHO']);

    // This search is still out when the field is emptied. Emptying detaches it, so its late answer
    // must not fill the list again.
    void state._onChanged('望京SO');
    await state._onChanged('');
    await tips[2].answer([tip('望京SOHO', '北京市朝阳区')]);
    expect(state.shownTexts).toEqual([]);
    // The three questions are the non-empty texts; the empty one is never sent.
    expect(tips).toHaveLength(3);
  });

  it('tells the customer when a tapped tip names no single place', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast');
    const { state, tips, navigator } = open({ type: 1 });
    const searched = state._onChanged('朝阳');
    // The null is the tip's point: without one there are no coordinates to hand back, so the page
    // stays open.
    await tips[0].answer([tip('朝阳区', '北京市', null)]);
    await searched;

    state._backAddress(0);

    expect(toast).toHaveBeenCalledWith('地址信息错误，请重新选择');
    expect(navigator.routes).toHaveLength(2);
  });

  it('releases the searches when it goes', () => {
    const { state, search } = open();
    // Unmounting disposes of the state, and that is where the search is released.
    state.unmount();
    expect(search.release).toHaveBeenCalledOnce();
  });
});
