/*
 * Shows the search field and the places found, while AddressTipsSearchPageState does the
 * searching. Text still being composed is only shown; committed text is also searched. A tapped
 * row passes its index, which stays valid because the shown texts follow the order of the state's
 * tips.
 */
import { usePageState } from '../../../platform/page_state';
import { DividerStyles, TextStyles } from '../../../res/styles';
import { AppTitleBar } from '../../../widgets/app_title_bar';
import { AddressSearchRow } from '../widget/address_search_row/address_search_row';
import { AddressTipsSearchPageState, type AddressTipsArgs } from './address_tips_search_page_state';
import './address_tips_search_page.css';

/** "搜索地址": places of the current city by the typed name; in picking mode a tapped place goes back. */
export function AddressTipsSearchPage(props: { arguments?: AddressTipsArgs }) {
  // Creating the state also obtains a map search, which it releases on disposal, so creation is
  // left to the hook.
  const state = usePageState(() => new AddressTipsSearchPageState(props.arguments));
  // The row keys include the index because two tips may read the same.
  return (
    <div className="address-tips-page">
      <AppTitleBar title="搜索地址" elevation={0.5} />
      <AddressSearchRow
        className="address-tips-search"
        cityName={state.cityName}
        cityStyle={TextStyles.textStyle30Gray33}
        text={state.text}
        onComposing={(text) => state._onComposing(text)}
        onCommitted={(text) => void state._onChanged(text)}
      />
      <ul className="address-tips-list">
        {state.shownTexts.map((text, index) => (
          <li key={`${index}-${text}`}>
            {index > 0 && <div style={DividerStyles.dividerPoint5} />}
            <button type="button" className="address-tips-row" style={TextStyles.textStyle27Gray33} onClick={() => state._backAddress(index)}>
              {text}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
