// The item sheet's instruction presets: tapping one adds it to the comma-separated list, tapping
// it again takes it out, wherever it stood.
export const PRESETS = [
  'Light starch',
  'Stain on collar',
  'No fold, hang it',
  'Handle embroidery gently',
] as const;

const SEP = ', ';

export function togglePreset(text: string, preset: string): string {
  if (!text.includes(preset)) return text === '' ? preset : `${text}${SEP}${preset}`;
  let next = text.replace(preset, '');
  if (next.startsWith(SEP)) next = next.slice(SEP.length);
  else if (next.endsWith(SEP)) next = next.slice(0, -SEP.length);
  return next.replace(', , ', SEP);
}

/** Whole days from a turnaround in hours; a service missing from the catalogue takes two days. */
export function turnaroundDays(hours: number | undefined): number {
  return Math.round((hours ?? 48) / 24);
}
