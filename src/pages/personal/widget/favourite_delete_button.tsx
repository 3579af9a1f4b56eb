import { du } from '../../../utils/helpers/screen_utils';
import { AppPicture } from '../../../widgets/app_picture';
import './favourite_delete_button.css';
import '../../../res/pictures/personal_record_pictures';

/** The delete icon over a favourite's card; its tap is its own, not the card's. */
export function FavouriteDeleteButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`favourite-delete ${className}`}
      aria-label="取消关注"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <AppPicture name="images/btn_delete_faverite.png" width={du(44)} height={du(44)} />
    </button>
  );
}
