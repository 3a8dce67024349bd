export { colorFromHex } from './color-from-hex';
