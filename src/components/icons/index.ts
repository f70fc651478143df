export { IconSend, type SmallIconProps } from './IconSend';
export { IconSpeechPointer } from './IconSpeechPointer';
export { WifiSlash, type WifiSlashProps } from './WifiSlash';
