/** Every key of the key-value store, so that no caller spells one itself. */
export const SpKeys = {
  /** JSON object of the session ({"userId", "token"}); in the secure store on phones. */
  cookie: 'cookie',
  /** JSON object of the last current location. */
  location: 'location',
  /** JSON object of the last server dictionaries. */
  baseDict: 'base_dict',
  /** Text: the customer's last calling number for privacy-number calls. */
  nationPhone: 'nation_phone',
  /** Text: the user id of the last loaded user record. */
  userId: 'userId',
  /** Text: the name of the splash picture last downloaded. */
  splashName: 'splash_name',
  /** Bool: consent to the user agreement and privacy policy given. */
  userAgree: 'user_agree',
  /** Bool: the home tab has asked for the location once before. */
  firstLocation: 'first_location',
  /** Bool, true when absent (its readers pass `defValue: true`): locating on the address map is allowed. */
  canLocation: 'can_location',
  /** Bool, true when absent (its readers pass `defValue: true`): the confirm-order address tip is still to be shown. */
  tipsMakeOrderAddress: 'tips_make_order_address',
  /** Bool: the privilege agreement has been accepted. */
  checkTq: 'check_tq',
  /** Bool: the advertising id has been reported. */
  checkIdfa: 'check_idfa',
  /** Bool, true when absent (its readers pass `defValue: true`): the state of the push switch. */
  tuiSong: 'tui_song',
  /** Bool: the technician profile's swipe hint has been shown. */
  workerScrollTips: 'worker_scroll_tips',
  /** Int: count of home-tab starts on iOS, up to 19. */
  starRate: 'star_rate',
  /** List of text: user ids whose new-user coupon pack has been handled. */
  checkNewUser: 'check_new_user',
} as const;

/** Bool: the user has received the WeChat coupon. */
export function wxCouponKey(userId: string): string {
  return `wx${userId}`;
}
