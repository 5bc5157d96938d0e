/**
 * The one HTTP read of the table sync: status and body text of a GET. The status matters to the
 * sync's log lines, which the general JSON helper does not report, so this stays a narrow seam.
 */

export interface HttpTextAnswer {
  status: number;
  text: string;
}

export type HttpGetText = (url: string) => Promise<HttpTextAnswer>;

export const fetchText: HttpGetText = async (url) => {
  const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
  return { status: response.status, text: await response.text() };
};
