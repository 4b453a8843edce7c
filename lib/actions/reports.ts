// E-mail templates and owner reports: server only.
import { PHP_URL } from '../config';
import { readMember } from '../live/replies';
import { isRecordList } from '../live/replyShapes';
import { record } from '../shapes';
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

export type EmailTemplate = Record<string, unknown>;
export type ReportSettings = Record<string, unknown>;

/** {key, enabled}, {key, subject, body} or {key, reset: true}. */
export type EmailTemplateChange =
  | { key: string; enabled: boolean }
  | { key: string; subject: string; body: string }
  | { key: string; reset: true };

export interface ReportPreview extends Reply {
  name?: string;
  label?: string;
  summary?: unknown;
  path?: string;
  /** Where the report file can be opened. */
  url: string;
}

export const reportsLive = serverLive;

export function makeEmails(call: Call | null) {
  const send: Send = guarded(NO_SERVER.reports, call);
  return {
    list: async (): Promise<EmailTemplate[]> =>
      readMember<EmailTemplate[]>(await send('adminEmailTemplates'), 'templates', isRecordList),
    save: async (change: EmailTemplateChange): Promise<EmailTemplate> =>
      readMember<EmailTemplate>(await send('adminSaveEmailTemplate', { ...change }), 'template', record),
    /** `extra` carries the subject and body of an edit not saved yet. */
    test: (key: string, extra: { subject?: string; body?: string } = {}): Promise<Reply> =>
      send('adminTestEmail', { key, ...extra }),
  };
}

/** `base` is the server address the report files live under. */
export function makeReports(call: Call | null, base: string) {
  const send: Send = guarded(NO_SERVER.reports, call);
  return {
    get: (): Promise<Reply> => send('adminReportSettings'),
    save: async (settings: ReportSettings): Promise<ReportSettings> =>
      readMember<ReportSettings>(await send('adminSaveReportSettings', { settings }), 'settings', record),
    preview: async (period: string, days: number): Promise<ReportPreview> => {
      const reply = await send('adminReportPdf', { period, days });
      const path = typeof reply.path === 'string' ? reply.path : '';
      return { ...reply, url: `${base.replace(/\/+$/, '')}/${path}` };
    },
    email: (period: string, days: number): Promise<Reply> => send('adminEmailReport', { period, days }),
  };
}

export type Emails = ReturnType<typeof makeEmails>;
export type Reports = ReturnType<typeof makeReports>;

export const emails: Emails = makeEmails(serverCall);
export const reports: Reports = makeReports(serverCall, PHP_URL);
