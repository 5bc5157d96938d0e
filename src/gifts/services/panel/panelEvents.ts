/** Device events of the gift panels' send bar and grid, sent by the panels and their sends. */

/** A gift with a cool-down was sent (value: the gift id): its cell's cool-down ring starts again. */
export const SEND_COOL_GIFT = 'SEND_COOL_GIFT';
/** The send bar's count is set (value: the count); a lucky-bag gift forces 1. */
export const SEND_NUM_UPDATE = 'send_num_update';
/** A tab of the live panel was filled: the count bar shows its count (value: true). */
export const SEND_SHOW_NUM_UPDATE = 'send_showNum_update';
