/**
 * The sensitive-word checks as the text utilities use them. The service only answers; a check it
 * could not make (refused, or lost on the way) shows its word here, as a short toast.
 */
import { toastShort } from '@/app/ui/Toast';
import type { TextCheckService } from '@/app/util/StringUtils';
import { isAllegedSensitiveWord, sensitiveWord } from '@/net/http/sensitiveWords';

function showRefusal(word: string | undefined): void {
  if (word) toastShort(word);
}

export const shownTextCheck: TextCheckService = {
  sensitiveWord: ({ text, receiverId, checkType, sourceType, callback }) =>
    sensitiveWord({ text, receiverId, sensitivetype: checkType, sourcetype: sourceType, callback })?.then(
      showRefusal,
    ),
  isAllegedSensitiveWord: (text, sourceType, callback) =>
    isAllegedSensitiveWord(text, sourceType, callback).then(showRefusal),
};
