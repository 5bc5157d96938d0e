export { AcousticHornService } from './AcousticHornService';
export { GiftMessageService, type LuckyBagHit } from './GiftMessageService';
