// The app's size comes from the browser window before any module reads it.
import '@/platform/dimensions/fitBrowserWindow';
import { main } from '@/shell/main';

main();
