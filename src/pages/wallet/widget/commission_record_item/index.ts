export { CommissionRecordItem } from './commission_record_item';
