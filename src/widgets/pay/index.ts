export { backToMainPage } from './back_to_main';
export { PayChannels, PREPAY_FAILED, type ChannelReply, type PayCall, type PrepayCalls } from './pay_channels';
export { channelAnswered, PayRoad, type PaymentCheck, type PaymentWatch, type Payment, type PayOutcome } from './pay_road';
