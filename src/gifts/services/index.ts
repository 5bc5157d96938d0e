export { AcousticHornService } from './AcousticHornService';
