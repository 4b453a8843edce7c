// The job screen's three reads: the settings, the job among the partner's active ones, and its
// detail with the handovers — the detail found for a job that has just left the active list too.
import { useCallback } from 'react';
import { fleet } from '../../lib/fleet';
import type { Job, JobDetail } from '../../lib/fleet/records';
import { cached, useFleet } from '../../lib/useFleet';

const loadSettings = () => fleet.settings();

export async function loadDetail(id: string, active: Job | null | undefined): Promise<JobDetail | null> {
  let job: Job | null | undefined = active;
  if (!job) job = await cached<Job | null>(`active:${id}`);
  if (!job) job = (await fleet.myHistory()).find((j) => j.id === id) ?? null;
  if (!job) return null;
  const details = await fleet.jobsForOrder(job.orderId);
  return details.find((d) => d.job.id === id) ?? null;
}

export function useJob(id: string) {
  const settings = useFleet(loadSettings, [], 0, 'settings');
  const active = useFleet(
    async () => (await fleet.myActiveJobs()).find((j) => j.id === id) ?? null,
    [id],
    0,
    `active:${id}`,
  );
  const a = active.data;
  const detail = useFleet(() => loadDetail(id, a), [id, a?.status, a?.arrivedLeg], 0, `detail:${id}`);
  const reloadActive = active.reload;
  const reloadDetail = detail.reload;
  const reloadSettings = settings.reload;
  const reload = useCallback(() => {
    reloadActive();
    reloadDetail();
  }, [reloadActive, reloadDetail]);
  const retry = useCallback(() => {
    reloadSettings();
    reload();
  }, [reloadSettings, reload]);
  return { settings, active, detail, reload, retry };
}
