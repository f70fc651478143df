export { ads, consentTestDevices } from './ads.native';
