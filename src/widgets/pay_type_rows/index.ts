export { ALIPAY_ROW, memberCardRow, PayTypeRows, WX_ROW, type PayTypeRow, type PayTypeRowsProps } from './pay_type_rows';
