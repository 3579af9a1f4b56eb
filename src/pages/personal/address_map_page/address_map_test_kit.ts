import { vi } from 'vitest';
import type { AMapMapService, AMapSearch, GeoPoint, MapController, MapViewOptions } from '../../../platform/amap';
import { AMapStandIn } from '../../../platform/amap/amap_stand_in';
import { answerDialogs } from '../../../test_support/dialog_util_fake';
import { DialogUtil } from '../../../utils/ui_kit/dialog_util';
import { ToastUtil } from '../../../utils/feedback/toast_util';
import { openAddressScreen } from '../widget/address_test_kit';
import { AddressMapPageState, type AddressMapArgs } from './address_map_page_state';

// The map picker in Node: a map that moves at once and ends each move as the map does, reporting
// it to the move-end listener; the stand-in's searches unless the test hands its own.

/** A map that notes its camera moves; each move ends a moment later and is heard as a move-end. */
export function mapDouble(search: AMapSearch = new AMapStandIn().search()) {
  const moves: { point: GeoPoint; zoom?: number }[] = [];
  let options: MapViewOptions | null = null;
  const controller: MapController = {
    moveCamera: async (point, zoom) => {
      moves.push(zoom === undefined ? { point } : { point, zoom });
      await Promise.resolve();
      options?.onMoveEnd(point);
    },
    dispose: vi.fn(),
  };
  const maps: AMapMapService = {
    createMap: async (_container, given) => {
      options = given;
      return controller;
    },
    search: () => search,
  };
  /** The customer drags the map until its centre is `point`. */
  const drag = (point: GeoPoint) => options?.onMoveEnd(point);
  return { maps, moves, controller, search, drag };
}

/**
 * The picker pushed over a home route and its map drawn; its toasts noted, its dialogs answered
 * by `dialogs` in order ("sure", "cancel" or undefined for back; the test file mocks DialogUtil
 * with the shared fake).
 */
export function openAddressMap(args?: AddressMapArgs, map = mapDouble(), dialogs: ('sure' | 'cancel' | undefined)[] = []) {
  const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
  answerDialogs(...dialogs);
  const dialog = vi.mocked(DialogUtil.showCustomDialog);
  const opened = openAddressScreen('/address_map', args, (given) => new AddressMapPageState(given, map.maps));
  const drawn = opened.state.attachMap({} as HTMLElement);
  return {
    ...opened,
    ...map,
    drawn,
    toasts: () => toasts.mock.calls.map(([text]) => text),
    dialogTitles: () => dialog.mock.calls.map(([, params]) => params?.title),
  };
}
