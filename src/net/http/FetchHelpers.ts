/**
 * Three plain request shapes for outside or unsigned addresses. The log lines show the bodies with
 * every credential-like field masked, since form and JSON bodies may carry tokens.
 */
import { isSecretKey, MASK, netLog } from '@/net/log';
import { safeDecodeURIComponent } from '@/lib/uri';
import { parseJsonOr } from '@/lib/json';

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** A form body ("k=v&...") for the log, with credential values masked. */
export function maskFormBody(body: string): string {
  return String(body ?? '')
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      return isSecretKey(safeDecodeURIComponent(pair.slice(0, at))) ? `${pair.slice(0, at)}=${MASK}` : pair;
    })
    .join('&');
}

/** A JSON body for the log: parsed so the logger masks it; unparseable text is not shown. */
function jsonBodyForLog(body: string): unknown {
  return parseJsonOr(body, `<${String(body ?? '').length} chars>`);
}

export interface TextAnswerHandlers {
  onAnswer: (text?: string) => void;
  onFail: (error: unknown) => void;
}

export const FetchHelpers = {
  fetchGetJson(
    address: string,
    onAnswer: (json: unknown) => void,
    onFail: (error: unknown) => void,
  ): Promise<void> {
    return (async () => {
      try {
        const response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' } });
        if (!isSuccess(response.status)) {
          onFail('error');
          return;
        }
        const json: unknown = await response.json();
        onAnswer(json);
      } catch (error) {
        // A throwing on-answer callback lands here as well, as the callers expect.
        onFail(error);
      }
    })();
  },

  /** `onAnswer` hears the text, or nothing for a refused status; `onFail` only a failed fetch or read. */
  fetchPostText(address: string, body: string, { onAnswer, onFail }: TextAnswerHandlers): Promise<void> {
    netLog.log('----fetchPostText---', maskFormBody(body));
    return (async () => {
      let response: Response;
      try {
        response = await fetch(address, {
          method: 'POST',
          headers: { Accept: '*/*', encoding: 'UTF-8', 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
      } catch (error) {
        netLog.log('err', String(error));
        onFail(error);
        return;
      }
      if (!isSuccess(response.status)) {
        netLog.log('err');
        onAnswer();
        return;
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        netLog.log('err', String(error));
        onFail(error);
        return;
      }
      onAnswer(text);
    })();
  },

  async fetchPost(address: string, body: string): Promise<Response> {
    netLog.log('fetchPost', address, jsonBodyForLog(body));
    try {
      const response = await fetch(address, {
        method: 'POST',
        headers: { Accept: '*/*', encoding: 'UTF-8', 'Content-Type': 'application/json' },
        body,
      });
      netLog.log('response', String(response.status));
      return response;
    } catch (error) {
      netLog.log('error', String(error));
      throw error;
    }
  },
};
