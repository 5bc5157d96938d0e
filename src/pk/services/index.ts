export { AudioPkService } from './AudioPkService';
export { LivePkService } from './LivePkService';
export { PkState } from './PkState';
