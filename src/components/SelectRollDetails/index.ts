export { SelectRollDetails, sideItemChange } from './SelectRollDetails';
