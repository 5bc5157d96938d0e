/** Imported first by the web entry: the frame takes its size from the window it starts in. */
import { fitToBrowserWindow } from './browserWindow';

fitToBrowserWindow();
