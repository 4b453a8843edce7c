/**
 * The fleet's side of a handover, played on the bundled backends page (`serveBackends`) in a tab
 * of its own: the owner assigns the seeded partner, who reaches the door and types the code the
 * customer shows. Each tab has its own session, so this tab signs in as whoever acts next.
 */
import type { Page } from 'playwright-core';
import { DEMO } from './auth';

type Backends = typeof import('../fixtures/backends-entry').backends;
declare const vellora: Backends;

/** The owner turns the early code off: a customer's code then shows only once the partner is there. */
export async function codesOnlyAtTheDoor(page: Page): Promise<void> {
  await page.evaluate(async (admin) => {
    await vellora.demoApi.signIn(admin.email, admin.password);
    const settings = await vellora.demoFleet.settings();
    await vellora.demoFleet.saveSettings({ ...settings, showCodeEarly: false });
  }, DEMO.admin);
}

/** The owner hands the order's open job to the seeded partner; answers the job's id. */
export async function assignSeedPartner(page: Page, orderId: string): Promise<string> {
  return page.evaluate(
    async ({ orderId, admin, partnerEmail }) => {
      await vellora.demoApi.signIn(admin.email, admin.password);
      const partner = (await vellora.demoInternals.users()).find((u) => u.email === partnerEmail);
      const job = (await vellora.demoFleet.jobsForOrder(orderId)).find((d) => d.job.status !== 'completed');
      if (!partner || !job) throw new Error('no partner or no open job');
      await vellora.demoFleet.assign(job.job.id, partner.id);
      return job.job.id;
    },
    { orderId, admin: DEMO.admin, partnerEmail: DEMO.partner.email },
  );
}

/** The seeded partner reports a position at the job's address and marks the leg arrived. */
export async function partnerArrives(page: Page, jobId: string, leg: 'A' | 'D'): Promise<void> {
  await page.evaluate(
    async ({ jobId, leg, partner }) => {
      await vellora.demoApi.signIn(partner.email, partner.password);
      const job = (await vellora.demoFleet.myActiveJobs()).find((j) => j.id === jobId);
      if (!job) throw new Error('the job is not the partner’s');
      const at = { lat: job.address.lat, lng: job.address.lng };
      await vellora.demoFleet.pushLocation({ ...at, heading: 90 });
      await vellora.demoFleet.arrived(jobId, leg, at);
    },
    { jobId, leg, partner: DEMO.partner },
  );
}

/** The signed-in partner types the customer's code with the garments counted; answers the check. */
export async function partnerEntersCode(
  page: Page,
  jobId: string,
  leg: 'A' | 'D',
  code: string,
): Promise<unknown> {
  return page.evaluate(
    async ({ jobId, leg, code }) => {
      const job = (await vellora.demoFleet.myActiveJobs()).find((j) => j.id === jobId);
      return vellora.demoFleet.verifyCode(jobId, leg, code, { count: job?.garments });
    },
    { jobId, leg, code },
  );
}
