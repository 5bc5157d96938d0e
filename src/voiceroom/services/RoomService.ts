/** The room pushes still import the room service from here; they use only its core. */
export { REPORT_DIALOG_DELAY_MS, roomServiceCore as RoomService } from '@/voiceroom/entry/roomServiceCore';
