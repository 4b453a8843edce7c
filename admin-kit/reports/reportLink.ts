// The report's PDF opens in the system browser, so its address is checked first: only a secure
// web address (or this machine's plain http, as the server address itself may be) is handed on.
import type { ReportPreview } from '../../lib/actions/reports';
import { isLoopbackHttp } from '../../lib/config';
import { isSafeWebLink } from '../../lib/inAppPath';
import { REPORTS_TEXTS } from './reportForm';

const PLAIN_HTTP = 'http://';

export function isOpenableLink(url: string): boolean {
  // The loopback form passes the same character rule as an https address would.
  const loopback = isLoopbackHttp(url) && isSafeWebLink(`https://${url.slice(PLAIN_HTTP.length)}`);
  return loopback || isSafeWebLink(url);
}

/** The address to open, or the sentence that says why nothing is opened. */
export function reportLink(reply: Pick<ReportPreview, 'path' | 'url'>): { url: string } | { refused: string } {
  if (typeof reply.path !== 'string' || reply.path.trim() === '') return { refused: REPORTS_TEXTS.noFile };
  return isOpenableLink(reply.url) ? { url: reply.url } : { refused: REPORTS_TEXTS.unsafeLink };
}
