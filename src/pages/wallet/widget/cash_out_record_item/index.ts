export { CashOutRecordItem } from './cash_out_record_item';
