/** The room service lives in the entry folder; the room pushes still import it from here. */
export { REPORT_DIALOG_DELAY_MS, RoomService } from '@/voiceroom/entry/RoomService';
