// "/admin/pricing-live": the live demand discount — its state now, today's curve and the live
// price of every garment — and its settings (live server only).
import React, { useCallback, useState } from 'react';
import { demandLive, demandPricing, DEMAND_NO_SERVER } from '../../lib/actions/demandPricing';
import { useCatalog } from '../../lib/catalogProvider';
import { DEMAND_DEFAULT, type DemandConfig } from '../../lib/demand';
import { toast } from '../../lib/stores/toast';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { useBusy } from '../useBusy';
import { DEMAND_TEXTS, formProblem, type DemandState } from './demand';
import { CurrentPrices } from './DemandPrices';
import { DemandSettings } from './DemandSettings';
import { RightNow, TodayCurve } from './DemandLive';
import { useDemandState } from './useDemandState';
import { useNumberBoxes } from '../controls/useNumberBoxes';

export function DemandPage() {
  if (!demandLive) return <DemoNote title={DEMAND_TEXTS.title} note={DEMAND_NO_SERVER} />;
  return <Demand />;
}

function Demand() {
  const { catalog, reload } = useCatalog();
  const { busy, run } = useBusy();
  const [form, setForm] = useState<DemandConfig>(() => ({ ...DEMAND_DEFAULT }));
  const numbers = useNumberBoxes();
  const { reset } = numbers;
  // Every answer brings the stored settings back into the form, over unsaved edits and texts.
  const onAnswer = useCallback(
    (s: DemandState) => {
      setForm(s.config);
      reset();
    },
    [reset],
  );
  const { state, error, refresh } = useDemandState(true, onAnswer);

  if (!state) {
    return (
      <FirstLoad
        title={DEMAND_TEXTS.title}
        subtitle={DEMAND_TEXTS.subtitle}
        error={error}
        onRetry={() => void refresh()}
        tone="muted"
      />
    );
  }

  const refused = numbers.firstRefusal();
  // A refused text is an unsaved edit too: it is what the owner sees in the box.
  const changed = JSON.stringify(form) !== JSON.stringify(state.config) || refused !== null;
  const save = async () => {
    const done = await run('save', async () => {
      await demandPricing.save(form);
      return true;
    });
    if (!done) return;
    await refresh();
    reload();
    toast(DEMAND_TEXTS.saved, 'ok');
  };

  return (
    <AdminPage
      title={DEMAND_TEXTS.title}
      subtitle={DEMAND_TEXTS.subtitle}
      actions={
        <Btn
          title={changed ? 'Save' : 'Saved'}
          kind="primary"
          disabled={!changed || formProblem(form) !== null || refused !== null}
          loading={busy === 'save'}
          onPress={() => void save()}
        />
      }
    >
      <RightNow state={state} error={error} />
      <DemandSettings form={form} basePrice={state.basePrice} onChange={setForm} numbers={numbers} />
      <TodayCurve state={state} />
      <CurrentPrices items={catalog?.items ?? []} services={catalog?.services ?? []} />
    </AdminPage>
  );
}
