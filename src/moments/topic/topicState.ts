/** The open topic page's shared values: which topic it shows and which of its videos may play. */

/** The id of the topic moment whose video may play (an empty text stops them all). */
export const DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE = 'DYNAMIC_TOPICS_VIDEO_PLAY_CHANGE';

let topicId = '';

/** The topic the topic page shows: one for the whole app, an empty text while none is open. */
export const CurrentTopic = {
  get id(): string {
    return topicId;
  },
  set(id: string | number | null | undefined): void {
    topicId = id === null || id === undefined ? '' : String(id);
  },
};
