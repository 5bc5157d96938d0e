/** How the channel room's actions read an answer. */
import type { Outcome } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export type Done = () => void;
export const succeeded = (o: Outcome<unknown>) => o.state === KXErrorCode.Success;
export const lost = (o: Outcome<unknown>) => o.transport !== undefined;
