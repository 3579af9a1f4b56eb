/*
 * Draws the map picker as a set of small components around one AddressMapPageState. The page
 * creates the state and passes it down; each part subscribes with useStore to just the stores it
 * shows, so the page itself reads none of them. Taps and typed text go back as method calls on the
 * state, which changes its stores and thereby redraws the parts concerned. The map is the
 * exception: it is not drawn by React but attached by the state to an empty div once that div
 * exists.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../platform/navigator';
import { useStore } from '../../../platform/observable/use_store';
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { du } from '../../../utils/helpers/screen_utils';
import { UX } from '../../../utils/ui_kit/ux';
import { AppPicture } from '../../../widgets/app_picture';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { AddressSearchRow } from '../widget/address_search_row/address_search_row';
import { SETS_LOCATION } from './address_map_choice';
import { MapRows, PlaceRow, SavedAddressRow, SectionHeader } from './address_map_rows';
import { AddressMapPageState, type AddressMapArgs } from './address_map_page_state';
import './address_map_page.css';
import '../../../res/pictures/address_pictures';

/**
 * The row reports text still being composed apart from committed text, and the tips search hangs
 * on the committed one through _onChanged. The confirm button passes nothing along: the state
 * itself remembers which tip was chosen.
 */
function MapSearch({ state }: { state: AddressMapPageState }) {
  const city = useStore(state.city);
  const text = useStore(state.text);
  return (
    <AddressSearchRow
      className="address-map-search"
      cityName={city.name}
      cityStyle={TextStyles.textStyle27BlackBold}
      onCityTap={() => void state.switchCity()}
      text={text}
      onComposing={(typed) => state._onComposing(typed)}
      onCommitted={(typed) => void state._onChanged(typed)}
      trailing={
        <button type="button" className="address-map-confirm" style={TextStyles.textStyle25Red} onClick={() => state._backTipsAddress()}>
          确定
        </button>
      }
    />
  );
}

function MapArea({ state }: { state: AddressMapPageState }) {
  const mapBox = useRef<HTMLDivElement>(null);
  // The box exists only after the first commit, so the map is attached in an effect. With state as
  // the sole dependency a redraw does not attach it again. There is no cleanup here because the
  // state disposes of the map when it is unmounted.
  useEffect(() => {
    if (mapBox.current) void state.attachMap(mapBox.current);
  }, [state]);
  return (
    <div className="address-map-area">
      <div ref={mapBox} className="address-map-view" />
      <AppPicture name="images/map_state_edit_icon.png" width={du(36)} height={du(48)} className="address-map-pin" />
      <button type="button" className="address-map-locate" aria-label="定位" onClick={() => void state._getCurrentLocation()}>
        <AppPicture name="images/csh.png" width={du(75)} height={du(75)} />
      </button>
    </div>
  );
}

/**
 * Shown only when the picker sets the current location, and only with at least one address. The
 * fold button depends on the two lengths: with three addresses and a short list of two it appears,
 * with two and two it does not. It stays while unfolded, since the lengths do not change.
 */
function SavedSection({ state }: { state: AddressMapPageState }) {
  const { all, short, expanded } = useStore(state.saved);
  if (state.mode !== SETS_LOCATION || all.length === 0) return null;
  return (
    <section>
      <SectionHeader title="常用地址" />
      <MapRows items={expanded ? all : short} row={(address) => <SavedAddressRow address={address} onTap={() => state._backUserAddress(address)} />} />
      {all.length > short.length && (
        <>
          <div style={DividerStyles.dividerPoint5} />
          <button type="button" className="address-map-toggle" style={TextStyles.textStyle25Gray99} onClick={() => state.toggleExpanded()}>
            {expanded ? '收起部分地址' : '展开全部地址'}
            <AppPicture name={expanded ? 'images/img_category_arrow_up.png' : 'images/img_category_arrow_down.png'} width={du(24)} height={du(24)} />
          </button>
        </>
      )}
    </section>
  );
}

/**
 * A tapped place hands over its coordinates and its title; the title becomes the address text of
 * the choice.
 */
function PlacesSection({ state }: { state: AddressMapPageState }) {
  const places = useStore(state.places);
  return (
    <section>
      <SectionHeader title="附近地址" />
      <MapRows
        items={places}
        row={(place) => <PlaceRow place={place} onTap={() => state._backAddress(place.point.latitude, place.point.longitude, place.title)} />}
      />
    </section>
  );
}

/**
 * Visibility follows the shown flag and not the number of tips, so the list can be hidden while
 * tips are still held. Both hooks run before the early return, as React needs the same hooks on
 * every render.
 */
function TipsOverlay({ state }: { state: AddressMapPageState }) {
  const { tips, shown } = useStore(state.tipList);
  const context = useBuildContext();
  if (!shown) return null;
  return (
    <ul className="address-map-tips" aria-label="搜索结果">
      {tips.map((tip, index) => (
        <li key={index}>
          {index > 0 && <div style={DividerStyles.dividerPoint5} />}
          <button type="button" className="address-map-tip" style={TextStyles.textStyle27Gray33} onClick={() => {
              // The keyboard goes first, without waiting for the tip to be located and centred,
              // which happens asynchronously.
              UX.onHiddenKeybord(context);
              void state._showTipsAddress(tip);
            }}
          >
            {tip.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "选择地址": a place near the map's centre, a place found by typing or a saved address of the city. */
export function AddressMapPage(props: { arguments?: AddressMapArgs }) {
  // Each part below gets this same state object, so a tip chosen in the overlay is the one the
  // search row's button confirms.
  const state = usePageState(() => new AddressMapPageState(props.arguments));
  return (
    <div className="address-map-page">
      <AppTitleBar title="选择地址" elevation={0.5} />
      <MapSearch state={state} />
      <div className="address-map-body">
        <MapArea state={state} />
        <div className="address-map-sections">
          <SavedSection state={state} />
          <PlacesSection state={state} />
        </div>
        <TipsOverlay state={state} />
      </div>
    </div>
  );
}
