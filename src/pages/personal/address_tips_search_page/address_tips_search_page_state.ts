import { CommonConfig } from '../../../common/config/comm_config';
import { AMapPlatform, type AMapSearch, type InputTip } from '../../../platform/amap';
import { PageState } from '../../../platform/page_state';
import { LatestRequest } from '../../../utils/core/latest_request';
import { ToastUtil } from '../../../utils/feedback/toast_util';

export interface AddressTipsArgs {
  /** 1 hands the tapped place back; any other type only shows the places. */
  type?: number;
}

/** A tapped place: its point and its name followed by its district. */
export interface PickedTip {
  lat: number;
  lng: number;
  address: string;
}

const PICKING = 1;
export const NO_POINT = '地址信息错误，请重新选择';

/**
 * The place search: the input tips of the current city for the typed text, newest text first. In
 * picking mode a tapped place is handed back. Nothing is asked while the input method composes.
 */
export class AddressTipsSearchPageState extends PageState<AddressTipsArgs> {
  type = -1;
  cityName = '';
  text = '';
  tips: readonly InputTip[] = [];
  private readonly requests = this.own(new LatestRequest());
  // The text the last committed change searched for: an input method may report its commit twice.
  private searchedText = '';

  constructor(
    args?: AddressTipsArgs,
    private readonly search: AMapSearch = AMapPlatform.maps().search(),
  ) {
    super(args);
  }

  override initState(): void {
    const type = this.arguments?.type;
    if (typeof type === 'number') this.type = type;
    this.cityName = CommonConfig.currentLocation.value.cityName ?? '';
    void AMapPlatform.service()
      .initLocation()
      .catch(() => undefined);
  }

  override dispose(): void {
    this.search.release();
  }

  /** Each tip as a row shows it: its district, then its name. */
  get shownTexts(): string[] {
    return this.tips.map((tip) => `${tip.district}${tip.name}`);
  }

  /** A change the input method is still composing: shown, not searched. */
  _onComposing(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** A committed change of the field; settles with its answer (for tests). */
  _onChanged(text: string): Promise<void> {
    this.setState(() => (this.text = text));
    if (text === this.searchedText) return Promise.resolve();
    this.searchedText = text;
    return this._getTips();
  }

  /** The tips of the text in the city; an empty field lists none, and an answer still out for older text is dropped. */
  _getTips(): Promise<void> {
    if (this.text === '') {
      this.requests.detach();
      this.setState(() => (this.tips = []));
      return Promise.resolve();
    }
    const { text, cityName } = this;
    return this.requests.run(
      () => this.search.inputTips(text, cityName).catch(() => null),
      (tips) => {
        if (tips !== null) this.setState(() => (this.tips = tips));
      },
    );
  }

  /** A tapped row: in picking mode its place goes back to the page that asked. */
  _backAddress(index: number): void {
    const tip = this.tips[index];
    if (this.type !== PICKING || tip === undefined) return;
    if (tip.point === null) return ToastUtil.showToast(NO_POINT);
    const { navigator, route } = this.context;
    if (!navigator.isCurrent(route)) return;
    navigator.pop<'/address_tips'>({ lat: tip.point.latitude, lng: tip.point.longitude, address: `${tip.name}${tip.district}` });
  }
}
