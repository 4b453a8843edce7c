/**
 * Accessibility check of the page as it stands, with axe-core (the pinned dev dependency)
 * injected into the page. A serious or critical finding fails the test with each rule, its help
 * text and the first elements it names, so the fix can be found from the message alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

// Screenshots to look at, kept out of the repository (reports/ is ignored).
export const SHOTS_DIR = path.join(__dirname, '..', 'reports', 'screens');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe on the page (or on the part that `selector` names) and fails on a blocking finding. */
export async function expectAccessible(page: Page, where: string, selector?: string): Promise<void> {
  // axe measures one moment, and a layer caught mid-fade (a toast that appears while axe runs, a
  // sheet still sliding in) would be measured half-transparent. So the check runs as for a user
  // who asked for reduced motion, for whom every change the app starts lands at once, and only on
  // a page that holds still: a state the app draws at rest is what is checked.
  const reduced = await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    await checkSettled(page, where, selector);
  } finally {
    await page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
  }
}

async function checkSettled(page: Page, where: string, selector?: string): Promise<void> {
  // Wait until every CSS animation has ended and the inline opacities (the browser motion layer
  // animates on frames) hold still over several frames: on a busy machine frames come late, and
  // a fade that got no frame in a stretch of wall time only looks still.
  await page
    .waitForFunction(
      async () => {
        const opacities = () =>
          Array.from(
            document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
            (e) => e.style.opacity,
          ).join();
        const before = opacities();
        // A page behind another tab gets no frames at all: there a second of wall time stands in.
        const frame = () =>
          new Promise<boolean>((r) => {
            requestAnimationFrame(() => r(true));
            setTimeout(() => r(false), 100);
          });
        const started = performance.now();
        const waited = () => performance.now() - started;
        let frames = 0;
        while ((frames < 6 || waited() < 120) && waited() < 1000) if (await frame()) frames++;
        return opacities() === before && document.getAnimations().every((a) => a.playState !== 'running');
      },
      null,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const findings: Finding[] = await page.evaluate(async (scope) => {
    const axe = (window as unknown as { axe: any }).axe;
    // A stack keeps the screens beneath the open one: the scope is the last of its matches that
    // is shown, the screen on top, never a hidden one beneath it.
    const shown = scope
      ? Array.from(document.querySelectorAll<HTMLElement>(scope)).filter((e) => e.checkVisibility())
      : [];
    const target = scope ? shown[shown.length - 1] : document;
    if (!target)
      return [{ id: 'no-scope', impact: 'critical', help: `nothing shown matches ${scope}`, targets: [] }];
    const result = await axe.run(target, { resultTypes: ['violations'] });
    return result.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      // The element and, for contrast, the colours and ratio axe measured.
      targets: v.nodes
        .slice(0, 3)
        .map((n: any) => `${String(n.target)} (${n.any?.[0]?.message ?? n.failureSummary ?? ''})`),
    }));
  }, selector ?? null);
  const blocking = findings.filter((f) => f.impact && BLOCKING.has(f.impact));
  if (blocking.length > 0) {
    const lines = blocking.map((f) => `${f.impact} ${f.id}: ${f.help} — ${f.targets.join(' | ')}`);
    throw new Error(`Accessibility findings on ${where}:\n${lines.join('\n')}`);
  }
}

/** Saves a screenshot under reports/screens/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS_DIR, `${name}.png`), fullPage: false });
}
