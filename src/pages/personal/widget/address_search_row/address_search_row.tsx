import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../../widgets/app_picture';
import { SearchBox } from '../../../../widgets/search_box';
import './address_search_row.css';
import '../../../../res/pictures/address_pictures';

/** The most a place name may be typed with. */
export const PLACE_INPUT_LIMIT = 50;

export interface AddressSearchRowProps {
  cityName: string;
  cityStyle: CSSProperties;
  /** A tap on the city; without it the city takes no tap. */
  onCityTap?: () => void;
  text: string;
  onComposing: (text: string) => void;
  onCommitted: (text: string) => void;
  /** At the end of the grey box. */
  trailing?: ReactNode;
  className?: string;
}

/** The city with its small arrow, then the grey box with the search icon and the place-name field. */
export function AddressSearchRow(props: AddressSearchRowProps) {
  const { cityName, cityStyle, onCityTap, text, onComposing, onCommitted, trailing, className } = props;
  const city = (
    <>
      <span style={cityStyle}>{cityName}</span>
      <AppPicture name="images/img_bottom_small_arrow.png" width={du(17)} height={du(10)} />
    </>
  );
  return (
    <div className={`address-search-row ${className ?? ''}`}>
      {onCityTap ? (
        <button type="button" className="address-search-city" aria-label={`城市 ${cityName}`} onClick={onCityTap}>
          {city}
        </button>
      ) : (
        <span className="address-search-city">{city}</span>
      )}
      <SearchBox
        className="address-search-box"
        type="text"
        placeholder="搜索小区名/大厦名"
        aria-label="小区名/大厦名"
        maxLength={PLACE_INPUT_LIMIT}
        value={text}
        onComposing={onComposing}
        onCommitted={onCommitted}
        trailing={trailing}
      />
    </div>
  );
}
